import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { encodePdf, paginate } from '../city/content/pdf';
import { DEFAULT_CMS_URL } from '../src/app/config';

import { wcagViolations } from './axeCheck';
import { afterTwoFrames, type AppSession, openApp, waitForHome } from './harness';

const SCREENSHOTS = path.resolve(__dirname, '..', '.tmp', 'screenshots');

/**
 * The fields mirror the selection in the publishedBlogs query. The answer is only cast to this
 * type, so a field added here has to be added to the query too, or it is undefined at run time.
 */
interface PublishedBlog {
  id: string;
  title: string;
  locale: string;
  downloadFiles: { name: string; url: string }[];
}

/**
 * Asks the page to fetch an address and answer its text: the request takes the same routing as the app's
 * own. Plain script text, since a compiled async function would need helpers the page does not have.
 */
function fetchInPage(page: Page, url: string, body?: unknown): Promise<string> {
  // The body is stringified twice: the inner call makes the JSON the service receives, the outer
  // one turns the whole options object into a literal that can stand in the script text. Without a
  // body the options stay empty and fetch sends a GET.
  const init =
    body === undefined
      ? '{}'
      : JSON.stringify({ method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  // Stringifying the address quotes and escapes it for the script. The page's promise is awaited
  // by evaluate, so callers get the text itself; the HTTP status is not looked at.
  return page.evaluate(`fetch(${JSON.stringify(url)}, ${init}).then((response) => response.text())`);
}

/** The news the content service publishes. */
async function publishedBlogs(page: Page): Promise<PublishedBlog[]> {
  // News of every locale comes back, so callers narrow it to the language on screen.
  const query = '{ blogs(where: { isPublish: true }) { id title locale downloadFiles { name url } } }';
  const text = await fetchInPage(page, `${DEFAULT_CMS_URL}/graphql`, { query });
  return (JSON.parse(text) as { data: { blogs: PublishedBlog[] } }).data.blogs;
}

/**
 * Makes the content service answer the file at `url` with a notice of several pages, built by the
 * service's own PDF writer; resolves to its number of pages. The city's own notices fit on one page.
 */
async function serveLongNotice(page: Page, url: string): Promise<number> {
  const heading = 'Holiday timetable';
  // The times are derived from the index: hours stay within 06 to 22 and minutes wrap at 60. For i
  // = 20 the hour is 6 + 3 and the minutes 140 % 60, giving "Trip 21: leaves 09:20".
  const trips = Array.from(
    { length: 100 },
    (_, i) => `Trip ${i + 1}: leaves ${String(6 + (i % 17)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}`,
  );
  const pages = paginate(heading, trips);
  const body = encodePdf(heading, pages);
  // A browser lets a page read an answer from another origin only if the answer allows that
  // origin, so the made-up answer names the page's own.
  const origin = new URL(page.url()).origin;
  // Only requests made after this call are caught, so it has to finish before the article is
  // opened.
  await page.route(`${DEFAULT_CMS_URL}${url}`, (route) =>
    route.fulfill({
      status: 200,
      body,
      headers: { 'content-type': 'application/pdf', 'access-control-allow-origin': origin },
    }),
  );
  return pages.length;
}

async function screenshot(page: Page, name: string) {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
}

/**
 * Reads the rows present at this moment without waiting for them; callers first wait for a row to
 * be visible, or the result could be empty.
 */
const rowTitles = (page: Page) => page.locator('[data-testid^="blog-row-"] [data-testid="blog-title"]').allInnerTexts();

async function openArticle(page: Page, title: string) {
  // The text filter also matches a row whose title merely contains this one, so the exact
  // comparison of the heading below confirms that the right article opened.
  await page.locator('[data-testid^="blog-row-"]').filter({ hasText: title }).first().click();
  await page.getByTestId('screen-BlogDetail').waitFor({ state: 'visible' });
  expect(await page.getByTestId('blog-detail-title').innerText()).toBe(title);
}

async function backToList(page: Page) {
  // Looked up inside the detail screen, so a bar button with the same test id on another screen is
  // not pressed instead.
  await page.getByTestId('screen-BlogDetail').getByTestId('app-bar-button').click();
  await page.getByTestId('screen-Blogs').waitFor({ state: 'visible' });
}

// Each row holds the label for test and picture names, the stored settings to start with, the
// locale value the content service uses, and the text that leads an article's date. With no stored
// language the app is expected in Chinese.
describe.each([
  ['zh', undefined, 'chinese', '公告時間：'],
  ['en', { Language: 'en' }, 'english', 'Announcement Time: '],
] as const)('news in %s', (lang, storage, locale, dateLead) => {
  it.each([
    [360, 640],
    [1280, 720],
  ])('at %i×%i: the list, an article, all pages of its PDF, a zoomable picture', async (width, height) => {
    const app: AppSession = await openApp({ storage, viewport: { width, height } });
    try {
      const { page } = app;
      await waitForHome(page);
      await page.getByTestId('home-menu-button').click();
      await page.getByTestId('drawer-item-Blogs').click();
      await page.getByTestId('screen-Blogs').waitFor({ state: 'visible' });
      await page.locator('[data-testid^="blog-row-"]').first().waitFor({ state: 'visible', timeout: 30000 });

      // Only the current language's news, each with its shelf date.
      const published = (await publishedBlogs(page)).filter((blog) => blog.locale === locale);
      const titles = await rowTitles(page);
      expect(titles.length).toBeGreaterThan(0);
      // Checks one direction only: each title shown must be published in this locale, while a
      // published item absent from the list does not fail here.
      expect(titles.every((title) => published.some((blog) => blog.title === title))).toBe(true);
      const dates = await page.locator('[data-testid^="blog-row-"] [data-testid="blog-date"]').allInnerTexts();
      // Both languages are held to the same form, with a space before the day sign, such as
      // "2024年3月5 日 08:30".
      expect(dates.every((date) => /^\d{4}年\d{1,2}月\d{1,2} 日 \d{2}:\d{2}$/.test(date))).toBe(true);
      expect(await wcagViolations(page)).toEqual([]);
      await screenshot(page, `news-list-${lang}-${width}`);

      // An article with a PDF: every page drawn, one below the other.
      const listed = (kind: RegExp) =>
        published.filter((blog) => titles.includes(blog.title) && kind.test(blog.downloadFiles[0]?.url ?? ''));
      // Only an article whose title is on the list qualifies, since openArticle has to click its
      // row.
      const [withPdf] = listed(/.pdf/i);
      if (!withPdf) throw new Error('the content service lists no article with a PDF');
      const pages = await serveLongNotice(page, withPdf.downloadFiles[0].url);
      expect(pages).toBeGreaterThan(2);
      await openArticle(page, withPdf.title);
      expect(await page.getByTestId('blog-detail-date').innerText()).toMatch(new RegExp(`^${dateLead}\\d{4}年`));
      const canvases = page.locator('[data-testid="pdf-page"]');
      // The count is passed as an argument because the function runs in the browser, where the
      // test's variables do not exist.
      await page.waitForFunction(
        (count) => document.querySelectorAll('[data-testid="pdf-page"]').length === count,
        pages,
        { timeout: 30000 },
      );
      expect(await canvases.count()).toBe(pages);
      // All boxes are read in one call, so they share one scroll position and their edges can be
      // compared.
      const boxes = await canvases.evaluateAll((elements) =>
        elements.map((element) => element.getBoundingClientRect()),
      );
      const view = await page.getByTestId('blog-pdf').evaluate((element) => element.getBoundingClientRect());
      for (const [index, box] of boxes.entries()) {
        // One pixel of slack allows for fractional layout sizes.
        expect(Math.abs(box.width - view.width)).toBeLessThanOrEqual(1);
        if (index > 0) expect(Math.abs(box.top - boxes[index - 1].bottom)).toBeLessThanOrEqual(1);
      }
      // The view is as tall as its pages: the article's scrolling area reaches the last one.
      expect(Math.abs(view.height - boxes.reduce((sum, box) => sum + box.height, 0))).toBeLessThanOrEqual(pages);
      expect(await page.getByTestId('blog-pdf').getByTestId('loading-indicator').count()).toBe(0);
      expect(await wcagViolations(page)).toEqual([]);
      await screenshot(page, `news-article-${lang}-${width}`);
      await canvases.last().scrollIntoViewIfNeeded();
      await screenshot(page, `news-pdf-${lang}-${width}`);
      await backToList(page);

      // An article with a picture: shown, and the zoom button zooms it.
      const [withPicture] = listed(/.(png|jpg)/i);
      if (!withPicture) throw new Error('the content service lists no article with a picture');
      await openArticle(page, withPicture.title);
      const picture = page.getByTestId('zoom-image-picture');
      await picture.scrollIntoViewIfNeeded();
      await picture.waitFor({ state: 'visible', timeout: 30000 });
      // Takes the horizontal scale from the computed transform: scale(2) computes to matrix(2, 0,
      // 0, 2, 0, 0), whose first value is 2. An element without a transform gives the identity
      // matrix, hence 1.
      const scaleOf = () => picture.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a || 1);
      expect(await scaleOf()).toBe(1);
      await page.getByTestId('zoom-in').click();
      expect(await scaleOf()).toBe(2);
      expect(await wcagViolations(page)).toEqual([]);
      await page.getByTestId('zoom-in').scrollIntoViewIfNeeded();
      await screenshot(page, `news-picture-${lang}-${width}`);
      await page.getByTestId('zoom-out').click();
      expect(await scaleOf()).toBe(1);

      await backToList(page);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

/**
 * Counts in the page the documents PDF.js's worker reports it could not load
 * (its "DocException" message), before PDF.js itself hears of it. Plain script
 * text: a compiled class would need helpers the page does not have.
 */
const COUNT_PDF_FAILURES = `(() => {
  window.__pdfLoadFailures = 0;
  const PageWorker = window.Worker;
  window.Worker = function Worker(...args) {
    const worker = new PageWorker(...args);
    worker.addEventListener('message', (event) => {
      if (event.data && event.data.action === 'DocException') window.__pdfLoadFailures += 1;
    });
    return worker;
  };
  window.Worker.prototype = PageWorker.prototype;
})();`;

describe('an attached PDF that cannot be loaded', () => {
  it('leaves the busy indicator in place and draws no page', async () => {
    const app: AppSession = await openApp({
      viewport: { width: 360, height: 640 },
      beforeNavigate: async (page) => {
        await page.addInitScript({ content: COUNT_PDF_FAILURES });
      },
    });
    try {
      const { page } = app;
      await waitForHome(page);
      await page.getByTestId('home-menu-button').click();
      await page.getByTestId('drawer-item-Blogs').click();
      await page.locator('[data-testid^="blog-row-"]').first().waitFor({ state: 'visible', timeout: 30000 });
      const titles = await rowTitles(page);
      const withPdf = (await publishedBlogs(page)).find(
        (blog) =>
          blog.locale === 'chinese' && titles.includes(blog.title) && /.pdf/i.test(blog.downloadFiles[0]?.url ?? ''),
      );
      if (!withPdf) throw new Error('the content service lists no article with a PDF');
      const failed = page.waitForResponse(`${DEFAULT_CMS_URL}${withPdf.downloadFiles[0].url}`);
      await page.route(`${DEFAULT_CMS_URL}${withPdf.downloadFiles[0].url}`, (route) =>
        route.fulfill({ status: 503, body: 'unavailable' }),
      );
      await openArticle(page, withPdf.title);
      await failed;
      const busy = page.getByTestId('blog-pdf').getByTestId('loading-indicator');
      await busy.waitFor({ state: 'visible' });
      // Once PDF.js has given the document up, and the page has drawn twice since, the view still waits and holds no page.
      await page.waitForFunction(() => (window as unknown as { __pdfLoadFailures: number }).__pdfLoadFailures > 0);
      await afterTwoFrames(page);
      expect(await busy.isVisible()).toBe(true);
      expect(await page.locator('[data-testid="pdf-page"]').count()).toBe(0);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
