/*
 * Drives the app in a browser at a small and a large viewport and watches its network requests to
 * learn which JavaScript chunks load, and when. The first suite shares one session and one request
 * recorder, so its tests depend on their order: the check that nothing has loaded must run before
 * a screen is opened. The second suite opens a session per test, because its chunk is requested
 * while the page starts. Failures come from intercepting a chunk's request, and recovery from
 * lifting that interception before the app tries again.
 */
import type { Page } from 'playwright-core';

import { DEFAULT_CMS_URL } from '../src/app/config';

import { type AppSession, openApp, typeInto, waitForHome } from './harness';

/**
 * The group captures the lowercase name before the 32-digit hash, so a path ending in `news-`, the
 * hash and `.js` yields `news`. A name with capitals does not match at all.
 */
const CHUNK = /\/_expo\/static\/js\/web\/([a-z]+)-[0-9a-f]{32}\.js$/;
/**
 * Chunks with a name outside this list are ignored by the recorder, so a new family must be added
 * here before the tests can notice it loading too early.
 */
const FAMILIES_ON_DEMAND = ['route', 'news', 'settings', 'report', 'planner', 'nearby', 'reminders', 'favourites'];

/** The screen families whose chunk the page has asked for so far. */
function requestedFamilies(page: Page): () => string[] {
  const families = new Set<string>();
  page.on('request', (request) => {
    const family = CHUNK.exec(new URL(request.url()).pathname)?.[1];
    if (family && FAMILIES_ON_DEMAND.includes(family)) families.add(family);
  });
  // The set is read at call time, so one returned function serves the whole session. Sorting keeps
  // comparisons independent of request order.
  return () => [...families].sort();
}

async function openDrawerItem(page: Page, screen: string) {
  await page
    .getByTestId(/^(app-bar-button|home-menu-button)$/)
    .first()
    .click();
  await page.getByTestId(`drawer-item-${screen}`).click();
}

describe.each([
  [360, 640],
  [1280, 720],
])('screen chunks at %i×%i', (width, height) => {
  let app: AppSession;
  let requested: () => string[];

  beforeAll(async () => {
    app = await openApp({
      beforeNavigate: async (page) => {
        await page.setViewportSize({ width, height });
        // The listener is attached before navigation; otherwise chunks requested during the first
        // load would go unseen and the empty check would prove nothing.
        requested = requestedFamilies(page);
      },
    });
    await waitForHome(app.page);
  });
  afterAll(async () => {
    await app?.close();
  });

  it('loads no screen family with the home screen, and a family when the rider first goes there', async () => {
    expect(requested()).toEqual([]);
    await openDrawerItem(app.page, 'Blogs');
    await app.page.getByTestId('screen-Blogs').waitFor({ state: 'visible' });
    expect(requested()).toEqual(['news']);
  });

  it('fetches the route screens once the home search has text, before any route is chosen', async () => {
    await openDrawerItem(app.page, 'HomePage');
    await typeInto(app.page.getByTestId('home-search-field'), '1');
    await app.page.waitForResponse(/\/route-[0-9a-f]{32}\.js$/);
    // The recorder still holds `news` from the test before, so this looks for one entry instead of
    // comparing the whole list.
    expect(requested()).toContain('route');
  });

  it("shows the screen's error view when a chunk cannot be loaded, and the retry loads it", async () => {
    const { page, context } = app;
    const failing = /\/report-[0-9a-f]{32}\.js$/;
    await context.route(failing, (route) => route.fulfill({ status: 503, body: 'unavailable' }));
    await openDrawerItem(page, 'Report');
    const failure = page.getByTestId('error-view');
    await failure.waitFor({ state: 'visible' });
    expect(await failure.innerText()).toContain('畫面出了點問題');
    // The interception has to go before the retry is pressed, or the second request would get the
    // 503 as well.
    await context.unroute(failing);
    await page.getByTestId('error-retry').click();
    await page.getByTestId('screen-Report').waitFor({ state: 'visible' });
    expect(await page.getByTestId('error-view').count()).toBe(0);
  });

  it('tries a failed chunk again when its screen is shown again', async () => {
    const { page, context } = app;
    const failing = /\/settings-[0-9a-f]{32}\.js$/;
    await context.route(failing, (route) => route.abort('connectionreset'));
    await openDrawerItem(page, 'Setting');
    await page.getByTestId('error-view').waitFor({ state: 'visible' });
    await context.unroute(failing);
    // Leaves by the home button instead of the retry, so the later load can only come from showing
    // the screen again.
    await page.getByTestId('error-home').click();
    await page.getByTestId('screen-HomePage').waitFor({ state: 'visible' });
    await openDrawerItem(page, 'Setting');
    await page.getByTestId('screen-Setting').waitFor({ state: 'visible' });
  });
});

describe.each([
  [360, 640],
  [1280, 720],
])('the GraphQL client runtime at %i×%i', (width, height) => {
  const RUNTIME_CHUNK = /\/_expo\/static\/js\/web\/graphqlClientRuntime-[0-9a-f]{32}\.js$/;
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    // Cleared so that, if the next `openApp` rejects, the hook does not close the same session
    // twice.
    app = undefined;
  });

  it('is fetched once, from the preload of the page, beside the first bundle', async () => {
    // A list rather than a set, so that a second request for the same chunk shows up in the
    // length.
    const fetched: string[] = [];
    app = await openApp({
      viewport: { width, height },
      beforeNavigate: async (page) => {
        page.on('request', (request) => {
          if (RUNTIME_CHUNK.test(new URL(request.url()).pathname)) fetched.push(request.url());
        });
      },
    });
    await waitForHome(app.page);
    const preloaded = await app.page.locator('link[rel="preload"][as="script"]').getAttribute('href');
    expect(preloaded).toMatch(RUNTIME_CHUNK);
    expect(fetched).toHaveLength(1);
    expect(app.pageErrors).toEqual([]);
  });

  it('shows the root error view when it cannot be loaded, and the retry starts the app', async () => {
    // The shared content request, which waits for the runtime.
    const contentRequests: string[] = [];
    app = await openApp({
      viewport: { width, height },
      beforeNavigate: async (page) => {
        await page.context().route(RUNTIME_CHUNK, (route) => route.fulfill({ status: 503, body: 'unavailable' }));
        page.on('request', (request) => {
          const toContent = request.url().startsWith(`${new URL(DEFAULT_CMS_URL).origin}/graphql`);
          // `postData()` is null for a request without a body, hence the optional call; such
          // requests are not counted.
          if (toContent && request.postData()?.includes('QUERY_CMS_DATA')) contentRequests.push(request.url());
        });
      },
    });
    const { page, context } = app;
    const failure = page.getByTestId('error-view');
    await failure.waitFor({ state: 'visible' });
    expect(await failure.innerText()).toContain('畫面出了點問題');
    // The page's own launch view is gone, so the error view is what the rider sees and presses.
    expect(await page.locator('#launch-shell').count()).toBe(0);
    expect(contentRequests).toEqual([]);
    await context.unroute(RUNTIME_CHUNK);
    await page.getByTestId('error-retry').click();
    await waitForHome(page);
    // Exactly one request: the failed start neither lost the content request nor left a second one
    // behind.
    expect(contentRequests).toHaveLength(1);
  });
});
