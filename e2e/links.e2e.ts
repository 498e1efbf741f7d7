/*
 * Checks that the browser's address and the visible screen stay in step through opening,
 * reloading, Back, Forward and the app's own back arrow. The route is looked up at run time
 * through the session's `transitUrl`, so a session must be open before the lookup, and the same
 * route object then supplies both the search text and the expected values. The sized suite shares
 * one session, and tests that depend on history start by loading the home address; the last suite
 * opens its own session and enters directly at a route address.
 */
import type { Page } from 'playwright-core';

import { type ShownRoute, findLiveRoute } from './cityQueries';
import { type AppSession, openApp, typeInto, waitForHome } from './harness';

const SIZES = [
  { width: 360, height: 640 },
  { width: 1280, height: 720 },
] as const;

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The route screen shows this route: its name, both directions' places and a live estimate in the first row. */
async function expectRouteShown(page: Page, route: ShownRoute) {
  const detail = page.getByTestId('screen-BusEstimatedTimeDetail');
  // Estimates and route data come from a live service, so this wait and the one for the pill allow
  // 30 seconds.
  await detail.waitFor({ state: 'visible', timeout: 30000 });
  expect(await detail.getByRole('heading').first().innerText()).toBe(route.name);
  expect(await page.getByTestId('direction-tab-0').innerText()).toContain(route.destination);
  expect(await page.getByTestId('direction-tab-1').innerText()).toContain(route.departure);
  const pill = page.getByTestId('stop-row-1-0').getByTestId('eta-pill');
  await pill.waitFor({ state: 'visible', timeout: 30000 });
  // A pill can be visible while holding only spaces, so its trimmed text is checked too.
  expect((await pill.innerText()).trim()).not.toBe('');
  expect(pathOf(page)).toBe(`/route/${route.id}`);
}

async function expectHome(page: Page) {
  await page.getByTestId('screen-HomePage').waitFor({ state: 'visible' });
  // `count()` does not wait, so it comes after home is visible. Zero means the route screen has
  // left the DOM, not merely been covered.
  expect(await page.getByTestId('screen-BusEstimatedTimeDetail').count()).toBe(0);
  expect(pathOf(page)).toBe('/');
}

describe.each(SIZES)('web addresses at $width×$height', (size) => {
  let app: AppSession;
  let route: ShownRoute;

  beforeAll(async () => {
    app = await openApp({ beforeNavigate: (page) => page.setViewportSize(size) });
    route = await findLiveRoute(app.transitUrl);
    await waitForHome(app.page);
  });
  afterAll(async () => {
    await app?.close();
  });

  it('names the route in the route screen address, and reloading it shows the same route with live estimates', async () => {
    const { page } = app;
    await typeInto(page.getByTestId('home-search-field'), route.name);
    await page.getByTestId(`route-suggestion-${route.id}`).click();
    await expectRouteShown(page, route);

    // A reload discards the page's in-memory state, so the route has to be restored from what
    // outlives it, such as the address.
    await page.reload();
    await expectRouteShown(page, route);
    expect(app.pageErrors).toEqual([]);
  });

  it('follows the browser Back and Forward, and the back arrow still leads home', async () => {
    const { page } = app;
    // From the home address a route is opened, and the page reloaded on its address.
    await page.goto(new URL('/', page.url()).toString());
    await waitForHome(page);
    await typeInto(page.getByTestId('home-search-field'), route.name);
    await page.getByTestId(`route-suggestion-${route.id}`).click();
    await expectRouteShown(page, route);
    await page.reload();
    await expectRouteShown(page, route);

    // Reloading adds no history entry, so the entry before the route is still home, and Forward
    // returns to the route.
    await page.goBack();
    // The first showing of home since the reload opens the notice dialog again.
    await waitForHome(page);
    await expectHome(page);
    await page.goForward();
    await expectRouteShown(page, route);

    await page.getByTestId('screen-BusEstimatedTimeDetail').getByTestId('app-bar-button').first().click();
    await expectHome(page);
    expect(app.pageErrors).toEqual([]);
  });

  it('gives the other screens addresses of their own, which Back leaves', async () => {
    const { page } = app;
    await page.goto(new URL('/', page.url()).toString());
    await waitForHome(page);
    await page.getByTestId('icon-link-Blogs').click();
    await page.getByTestId('screen-Blogs').waitFor({ state: 'visible' });
    expect(pathOf(page)).toBe('/news');
    // Home was already shown since this page load, so a plain wait for the screen is used here
    // instead of `waitForHome`.
    await page.goBack();
    await page.getByTestId('screen-HomePage').waitFor({ state: 'visible' });
    await page.goForward();
    await page.getByTestId('screen-Blogs').waitFor({ state: 'visible' });
    // The back arrow of the screen opened from home leads home: the history stayed in step.
    await page.keyboard.press('Escape');
    await page.getByTestId('screen-HomePage').waitFor({ state: 'visible' });
  });
});

describe('a shared route address', () => {
  it('opens the route it names in a new browser, with live estimates, and its back arrow leads home', async () => {
    const app = await openApp();
    // The session is local to the test, so `finally` closes it even when an expectation throws.
    try {
      const route = await findLiveRoute(app.transitUrl);
      // A full load straight at the route address: this load has not shown home before the back
      // arrow is pressed.
      await app.page.goto(new URL(`/route/${route.id}`, app.page.url()).toString());
      await expectRouteShown(app.page, route);
      await app.page.getByTestId('screen-BusEstimatedTimeDetail').getByTestId('app-bar-button').first().click();
      await app.page.getByTestId('screen-HomePage').waitFor({ state: 'visible' });
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
