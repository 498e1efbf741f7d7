/*
 * Tests the news list through a real store, a rendered screen and a GraphQL test server. Each test
 * fills the store with showList, then checks the shown titles, the navigation state or the
 * requests that reached the server. The server and the answer variable are shared by all tests and
 * reset before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createContentClient } from '@/services/clients';
import { setFailurePrinter } from '@/services/log';
import { frequently_saved, set_blogs } from '@/store/actions';
import type { Blog } from '@/store/records';
import { createAppStore } from '@/store/store';
import { pressBackKey } from '@/testing/fakeBackKey';
import { type Answer, startGraphqlTestServer } from '@/testing/graphqlTestServer';
import { renderScreen } from '@/testing/renderScreen';

import { Blogs } from './index';

// Jest hoists this call above the imports, so the factory has to require the fake itself. The
// screen then listens to the same fake that pressBackKey triggers.
jest.mock('@/platform/backKey', () => require('@/testing/fakeBackKey'));

/**
 * A news item with the title "locale id", such as "chinese 7", so that expected titles can be read
 * off the arguments. Fields in extra override the defaults.
 */
const blog = (id: string, locale: string, extra: Partial<Blog> = {}): Blog => ({
  id,
  title: `${locale} ${id}`,
  content: 'Body',
  isTop: false,
  createdAt: '2020-01-01T00:00:00.000Z',
  onShelfAt: '2020-01-11T06:00:00.000Z',
  offShelfAt: null,
  downloadFiles: [],
  locale,
  ...extra,
});

const answerOf = (blogs: Blog[]): Answer => ({
  data: { blogs: blogs.map((item) => ({ __typename: 'Blog', ...item })) },
});

let server: Awaited<ReturnType<typeof startGraphqlTestServer>>;
let answer: Answer;

beforeAll(async () => {
  setFailurePrinter(() => undefined);
  // The callback reads answer at each request, so a test can assign a new one after the server has
  // started.
  server = await startGraphqlTestServer(() => answer);
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because the server object holds this array and the tests count its entries.
  server.received.length = 0;
  answer = answerOf([]);
});

/**
 * Fills the store before rendering, so the first render already has the news and the refresh
 * interval. The time is a string of seconds.
 */
function showList(lang: 'zh' | 'en', blogs: Blog[], time = '30') {
  const store = createAppStore();
  store.dispatch(set_blogs({ blogs }));
  store.dispatch(frequently_saved(time));
  const view = renderScreen(() => <Blogs client={createContentClient(server.url)} />, { name: 'Blogs', lang, store });
  return { ...view, store };
}

const titles = () => screen.queryAllByTestId('blog-title').map((title) => title.props.children as string);

describe('the news list', () => {
  it.each([
    ['zh', ['chinese pinned', 'chinese new', 'chinese old']],
    ['en', ['english only']],
  ] as const)('in %s shows its language only, pinned first, newest first, with the shelf time', (lang, expected) => {
    // The order stored here differs from the expected one. The pinned item has the oldest shelf
    // time yet comes first; "new" keeps the default of 11 January and so precedes "old" of 2
    // January.
    showList(lang, [
      blog('old', 'chinese', { onShelfAt: '2020-01-02T06:00:00.000Z' }),
      blog('only', 'english'),
      blog('new', 'chinese'),
      blog('pinned', 'chinese', { isTop: true, onShelfAt: '2019-12-01T06:00:00.000Z' }),
    ]);
    expect(titles()).toEqual(expected);
    // The first row is from 2019 in the Chinese case and from 2020 in the English one, so the
    // pattern accepts both years. 06:00 UTC reads 14:00, eight hours later.
    expect(screen.getAllByTestId('blog-date')[0].props.children).toMatch(/^20(19|20)年\d+月\d+ 日 14:00$/);
  });

  it('shows the date 2020-01-11T06:00:00.000Z as 14:00 on 11 January 2020', () => {
    showList('zh', [blog('a', 'chinese')]);
    expect(screen.getByTestId('blog-date').props.children).toBe('2020年1月11 日 14:00');
  });

  it('with no news of the language is empty, without any text', () => {
    showList('en', [blog('a', 'chinese')]);
    expect(screen.queryAllByTestId(/^blog-row-/)).toHaveLength(0);
    expect(within(screen.getByTestId('blogs-list')).queryAllByText(/./)).toHaveLength(0);
  });

  it('pressing a row records the list, hands the article over and opens it', () => {
    const item = blog('7', 'chinese', { downloadFiles: [{ name: 'n', url: '/uploads/n.pdf' }] });
    const { store, shown } = showList('zh', [item]);
    fireEvent.press(screen.getByTestId('blog-row-7'));
    expect(store.getState().nav.history).toEqual(['Blogs']);
    // Only the fields the article view needs are handed over; isTop, createdAt, offShelfAt and
    // locale must be absent for toEqual to hold.
    expect(store.getState().nav.blog_params).toEqual({
      id: '7',
      title: 'chinese 7',
      content: 'Body',
      onShelfAt: '2020-01-11T06:00:00.000Z',
      downloadFiles: [{ name: 'n', url: '/uploads/n.pdf' }],
    });
    expect(shown()).toEqual({ name: 'BlogDetail', params: { id: '7' } });
  });

  it('the back key goes back to the newest history entry and removes it', () => {
    const { store, shown } = showList('zh', []);
    act(() => {
      store.dispatch({ type: 'SET_NAV_HISTORY', data: 'HomePage' });
    });
    act(() => pressBackKey());
    expect(shown().name).toBe('HomePage');
    expect(store.getState().nav.history).toEqual([]);
  });
});

describe('the news refresh', () => {
  // The clock is faked to skip whole intervals, but the listed functions stay real so that the
  // exchange with the test server can still complete.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['30', 30_000],
    ['60', 60_000],
  ])(
    'with the interval %s asks the service one interval after the list is shown, then every interval',
    async (time, ms) => {
      answer = answerOf([blog('fresh', 'chinese')]);
      const { store } = showList('zh', [blog('stored', 'chinese')], time);
      // Stops one second short, at 29 of 30 seconds, to show that no request is sent on opening or
      // early.
      act(() => jest.advanceTimersByTime(ms - 1_000));
      expect(server.received).toHaveLength(0);
      act(() => jest.advanceTimersByTime(1_000));
      await waitFor(() => expect(titles()).toEqual(['chinese fresh']));
      // The answer replaces the stored news instead of being merged into it: "stored" is gone.
      expect(store.getState().cmsData.blogs.map(({ id }) => id)).toEqual(['fresh']);
      act(() => jest.advanceTimersByTime(ms));
      await waitFor(() => expect(server.received).toHaveLength(2));
    },
  );

  it('keeps the stored news when the answer fails', async () => {
    answer = { status: 500 };
    showList('zh', [blog('stored', 'chinese')]);
    act(() => jest.advanceTimersByTime(30_000));
    await waitFor(() => expect(server.received).toHaveLength(1));
    expect(titles()).toEqual(['chinese stored']);
  });
});
