/*
 * Tests the article screen by rendering `BlogDetail` over an app store and reading the result by
 * test id, text or role. Most cases go through `showArticle`, which stores a history and an
 * article and opens the screen on that article's id. The back key, the URL opener and the two file
 * viewers are mocked, so links and files are checked by the address handed over. A case about an
 * attached file must first send a layout event to `blog-file`, because the view draws no file
 * while its width is 0.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { urlOpener } from '@/platform/openUrl';
import { cmsUri } from '@/services/clients';
import { set_blog_params, set_blogs, set_nav_history } from '@/store/actions';
import type { BlogParams } from '@/store/records';
import { createAppStore } from '@/store/store';
import { pressBackKey } from '@/testing/fakeBackKey';
import { renderScreen } from '@/testing/renderScreen';

import { BlogDetail } from './index';

// Jest lifts these mocks above the imports, so a factory cannot use the imported names and calls
// `require` itself.
jest.mock('@/platform/backKey', () => require('@/testing/fakeBackKey'));
jest.mock('@/platform/openUrl', () => ({ urlOpener: { canOpenUrl: jest.fn(), openUrl: jest.fn(async () => true) } }));
// The viewers draw with the device's own views; here they say what they were asked to show.
jest.mock('@/platform/pdfView', () => ({ PdfView: require('./__testUtils__/viewerStandIn').ViewerStandIn }));
jest.mock('@/platform/zoomImage', () => ({ ZoomImage: require('./__testUtils__/viewerStandIn').ViewerStandIn }));

/**
 * `extra` is spread last, so a case overrides just the fields it is about; the rest stays a valid
 * article with no attached file.
 */
const article = (extra: Partial<BlogParams> = {}): BlogParams => ({
  id: '7',
  title: 'Road works',
  content: 'one<br/>two',
  onShelfAt: '2020-01-11T06:00:00.000Z',
  downloadFiles: [],
  ...extra,
});

/**
 * `address` defaults to the article's id, and passing undefined explicitly gives that default too.
 * The screen therefore opens without route params only when there is no article and no address.
 */
function showArticle(params: BlogParams | undefined, { lang = 'zh' as 'zh' | 'en', address = params?.id } = {}) {
  // The order matters: "Blogs" is stored last and is thus the newest history entry, which the
  // going-back cases expect to be shown.
  const store = createAppStore();
  store.dispatch(set_nav_history('HomePage'));
  store.dispatch(set_nav_history('Blogs'));
  if (params) store.dispatch(set_blog_params(params));
  const view = renderScreen(BlogDetail, {
    name: 'BlogDetail',
    lang,
    store,
    params: address === undefined ? undefined : { id: String(address) },
  });
  return { ...view, store };
}

/** The texts of the article's content, paragraph by paragraph. */
const paragraphs = () =>
  screen
    .getByTestId('blog-content')
    .children.map((child) => (typeof child === 'string' ? child : textOf(child)))
    .filter(Boolean);

/**
 * Joins the text of nested nodes depth first, so a paragraph split into several text nodes, such
 * as "a ", "b" and " c", compares as the single string "a b c".
 */
function textOf(node: { children: unknown[] } | string): string {
  if (typeof node === 'string') return node;
  return node.children.map((child) => textOf(child as { children: unknown[] } | string)).join('');
}

describe('the article view', () => {
  // The stored shelf time is in UTC: 06:00 there is shown as 14:00, eight hours later. The date
  // itself is written the same way in both languages; only the words before it change.
  it.each([
    ['zh', '公告時間：2020年1月11 日 14:00', '最新消息'],
    ['en', 'Announcement Time: 2020年1月11 日 14:00', 'Blogs'],
  ] as const)('in %s shows the title, the shelf time and the news list name in the bar', (lang, date, bar) => {
    showArticle(article(), { lang });
    expect(screen.getByTestId('blog-detail-title').props.children).toBe('Road works');
    expect(screen.getByTestId('blog-detail-date').props.children).toBe(date);
    expect(within(screen.getByTestId('app-bar')).getByText(bar)).toBeTruthy();
  });

  // In the second case the doubled backslash is one backslash in the content; it is used up by the
  // escape and does not appear in the text. In the third, the bold tag goes but its text stays,
  // while the script goes together with its text.
  it.each([
    ['a break tag parts two paragraphs', 'one<br/>two', ['one', 'two']],
    ['an escaped break tag stays as written', 'one\\<br/>two', ['one<br/>two']],
    ['other HTML is not drawn', 'a <b onclick="x()">b</b><script>alert(1)</script> c', ['a b c']],
  ])('%s', (_case, content, expected) => {
    showArticle(article({ content }));
    expect(paragraphs()).toEqual(expected);
  });

  it('draws an image tag as a picture of the content service, named by its file, in its proportions', () => {
    // The picture's size as the device reads it.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(320, 240));
    // The image follows text in the same content, so this also covers a picture that does not
    // stand alone. Its address gains the content service's base, its label uses just the last part
    // of the path, and 320 by 240 gives a ratio of 4 to 3.
    showArticle(article({ content: 'map:<img src="/uploads/x.png">' }));
    const picture = screen.getByTestId('content-image');
    expect(picture.props.source).toEqual({ uri: `${cmsUri}/uploads/x.png` });
    expect(picture.props.accessibilityLabel).toBe('圖片 x.png');
    expect(picture.props.style).toContainEqual({ aspectRatio: 320 / 240 });
  });

  // The first three targets reach the opener unchanged; a path starting with a slash gets the
  // content service's address put in front.
  it.each([
    ['a web link', '[site](https://city.test/a)', 'site', 'https://city.test/a'],
    ['a bare address', 'see https://city.test/b', 'https://city.test/b', 'https://city.test/b'],
    ['a telephone link', '[call](tel:0800000000)', 'call', 'tel:0800000000'],
    ['a content service path', '[notice](/uploads/n.pdf)', 'notice', `${cmsUri}/uploads/n.pdf`],
  ])('opens %s through the URL opener', (_case, content, text, target) => {
    showArticle(article({ content }));
    const link = screen.getByText(text);
    expect(link.props.accessibilityRole).toBe('link');
    fireEvent.press(link);
    // Compares the latest call alone, so calls left over from earlier rows of the table could not
    // disturb it.
    expect(urlOpener.openUrl).toHaveBeenLastCalledWith(target);
  });

  it('a link of another scheme is plain text', () => {
    // Covers both ways of writing a link, an HTML anchor and a Markdown link; neither may get the
    // link role.
    showArticle(article({ content: '<a href="javascript:alert(1)">x</a> [y](data:text/html,z)' }));
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  it.each([
    ['a PDF', '/uploads/n.pdf', 'blog-pdf'],
    ['a PNG picture', '/uploads/p.png', 'blog-picture'],
  ])('ends with %s of the first attached file', (_case, url, viewer) => {
    // The second file is a PDF in both rows, so the picture row also proves that the first file
    // decides, not the first PDF.
    showArticle(
      article({
        downloadFiles: [
          { name: 'n', url },
          { name: 'm', url: '/uploads/m.pdf' },
        ],
      }),
    );
    // Gives the file area its width of 328; until then the view holds 0 and renders no viewer. The
    // height plays no part in that.
    act(() => {
      fireEvent(screen.getByTestId('blog-file'), 'layout', { nativeEvent: { layout: { width: 328, height: 0 } } });
    });
    // The mocked viewer has the address it was asked to show as its child, so this checks both the
    // choice of viewer and the full address.
    expect(screen.getByTestId(viewer).props.children).toBe(`${cmsUri}${url}`);
  });

  it.each([
    ['zh', '附件文件無法載入', '重試'],
    ['en', 'The attached document could not be loaded', 'Retry'],
  ] as const)('in %s says so where a PDF cannot be loaded, with a retry', (lang, text, retry) => {
    showArticle(article({ downloadFiles: [{ name: 'n', url: '/uploads/unreachable.pdf' }] }), { lang });
    act(() => {
      fireEvent(screen.getByTestId('blog-file'), 'layout', { nativeEvent: { layout: { width: 328, height: 0 } } });
    });
    expect(within(screen.getByTestId('blog-file-failed')).getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: retry }));
    // One press on the retry button must reach the viewer as exactly one retry.
    expect(screen.getByTestId('stand-in-retries').props.children).toBe(1);
  });

  it('shows no file view for another kind of file', () => {
    showArticle(article({ downloadFiles: [{ name: 'n', url: '/uploads/n.zip' }] }));
    // Without this event the width would stay 0 and both viewers would be absent for any file, so
    // the checks below would prove nothing about the file's kind.
    fireEvent(screen.getByTestId('blog-file'), 'layout', { nativeEvent: { layout: { width: 328, height: 0 } } });
    expect(screen.queryByTestId('blog-pdf')).toBeNull();
    expect(screen.queryByTestId('blog-picture')).toBeNull();
  });

  it('opened from its address after a reload, shows the stored article of that id', () => {
    // Builds its own store instead of using `showArticle`: the article is put in the news list
    // alone and no blog params are stored, so the id "9" in the address is the only way to find
    // it.
    const store = createAppStore();
    store.dispatch(
      set_blogs({ blogs: [{ id: '9', title: 'Kept', content: 'stored body', locale: 'chinese', isTop: false }] }),
    );
    renderScreen(BlogDetail, { name: 'BlogDetail', store, params: { id: '9' } });
    expect(screen.getByTestId('blog-detail-title').props.children).toBe('Kept');
    expect(paragraphs()).toEqual(['stored body']);
  });

  // Each way back is wrapped in a function because the table is built before any screen is
  // rendered; the lookup has to wait until the test runs.
  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('app-bar-button'))],
    ['the back key', () => act(() => pressBackKey())],
  ])('%s shows the newest history entry and removes it', (_case, goBack) => {
    // The history starts as HomePage, Blogs. Going back shows Blogs and takes it off, which leaves
    // HomePage alone.
    const { store, shown } = showArticle(article());
    goBack();
    expect(shown().name).toBe('Blogs');
    expect(store.getState().nav.history).toEqual(['HomePage']);
  });
});
