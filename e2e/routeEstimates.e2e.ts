/*
 * Drives the route screen in a browser and checks its estimates against a live route picked from
 * the same transit service the app talks to. The tests reach the screen through the home search or
 * the route keyboard, and most then share expectBothDirections, which goes through both tabs. The
 * Chinese tests each get a new session, since one of them moves the page's clock and another takes
 * the service down. The refresh test counts requests while it moves the page's own clock, so it
 * need not wait out the real seconds.
 */
import type { Page } from 'playwright-core';

import { type ShownRoute, findLiveRoute } from './cityQueries';
import { type AppSession, openApp, typeInto, untilRequestsSettle, waitForHome } from './harness';
import { countRefreshes, openRouteFromHome, ROUTE_DATA, settlesTo } from './routeScreen';

/**
 * The wait in expectBothDirections spells this pattern out again, because a function sent to the
 * browser cannot read a constant of this module.
 */
const PLATE = /^[A-Z]{3}-\d{4}$/;

/** Shows the route screen's tab, then waits for its first stop row. */
async function showDirection(page: Page, goBack: 1 | 2) {
  // Directions are 1 and 2 but the tabs count from 0: goBack 2 presses direction-tab-1, then waits
  // for stop-row-2-0.
  await page.getByTestId(`direction-tab-${goBack - 1}`).click();
  await page.getByTestId(`stop-row-${goBack}-0`).waitFor({ state: 'visible', timeout: 30000 });
}

/** The plates shown in the rows of a direction that are drawn now. */
async function shownPlates(page: Page, goBack: 1 | 2): Promise<string[]> {
  const rows = page.locator(`[data-testid^="stop-row-${goBack}-"]`);
  // A div's textContent includes that of its descendants, so nested divs repeat a plate and outer
  // ones mix it with other text.
  const texts = await rows.evaluateAll((elements) =>
    elements.flatMap((row) => Array.from(row.querySelectorAll('div')).map((element) => element.textContent ?? '')),
  );
  // The anchored pattern keeps only the divs whose whole text is a plate, such as ABC-1234, and
  // the Set drops the repeats. With no plate drawn the result is an empty array.
  return [...new Set(texts.filter((text) => /^[A-Z]{3}-\d{4}$/.test(text)))];
}

/** Checks both tabs of the open route screen: labels, estimates and plates of running buses. */
async function expectBothDirections(page: Page, route: ShownRoute, to: string) {
  await page.getByTestId('screen-BusEstimatedTimeDetail').waitFor({ state: 'visible', timeout: 30000 });
  expect(await page.getByTestId('direction-tab-0').innerText()).toContain(`${to} ${route.destination}`);
  expect(await page.getByTestId('direction-tab-1').innerText()).toContain(`${to} ${route.departure}`);
  for (const goBack of [1, 2] as const) {
    await showDirection(page, goBack);
    // The lookup stays inside the first row, because innerText throws when its locator matches
    // more than one element.
    const pill = page.getByTestId(`stop-row-${goBack}-0`).getByTestId('eta-pill');
    expect((await pill.innerText()).trim()).not.toBe('');
    // A direction's plates can come with a later page of its estimates than its first rows.
    await page.waitForFunction(
      (rows) =>
        Array.from(document.querySelectorAll(`${rows} div`)).some((e) => /^[A-Z]{3}-\d{4}$/.test(e.textContent ?? '')),
      `[data-testid^="stop-row-${goBack}-"]`,
      { timeout: 30000 },
    );
    const plates = await shownPlates(page, goBack);
    // Without this check an empty list would skip the loop below and pass.
    expect(plates.length).toBeGreaterThan(0);
    for (const plate of plates) {
      expect(plate).toMatch(PLATE);
      // The plate must be known for this very direction, so a bus drawn under the wrong tab fails
      // here.
      expect(route.plates[goBack]).toContain(plate);
    }
  }
}

async function openFromHomeSearch(page: Page, route: ShownRoute) {
  await waitForHome(page);
  await typeInto(page.getByTestId('home-search-field'), route.name);
  // Pressed by the route's id, so a suggestion with a similar name cannot be taken instead.
  // Nothing waits for the route screen here; expectBothDirections does that.
  await page.getByTestId(`route-suggestion-${route.id}`).click();
}

/** From the home screen, the route search with its keyboard. */
async function openRouteSearch(page: Page) {
  await waitForHome(page);
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('drawer-item-BusEstimatedTime').click();
  await page.getByTestId('route-keyboard').waitFor({ state: 'visible' });
}

describe('live estimates of a route, in Chinese', () => {
  let app: AppSession;
  let route: ShownRoute;

  beforeEach(async () => {
    // The clock has to be in place before the app loads, so that the app's timers are set on it
    // and pauseAt and runFor can move them.
    app = await openApp({ beforeNavigate: (page) => page.clock.install() });
    route = await findLiveRoute(app.transitUrl);
  });
  afterEach(async () => {
    await app?.close();
  });

  it('opens a route from the home search with both directions, estimates and plates', async () => {
    await openFromHomeSearch(app.page, route);
    await expectBothDirections(app.page, route, '往:');
    expect(app.pageErrors).toEqual([]);
  });

  it('refreshes again N + 1 seconds after the last refresh, the counter showing 0 to N', async () => {
    const { page } = app;
    const refreshes = countRefreshes(page);
    // A function rather than a value, because settlesTo reads it again on each try.
    const timerText = () => page.getByTestId('sync-timer-text').innerText();
    await openRouteFromHome(page, route);
    await page.clock.pauseAt(Date.now() + 60000);
    // The jump may itself have run a due refresh: its answer is in before the count starts afresh with the sync icon.
    await untilRequestsSettle(page, ROUTE_DATA);
    const atPress = await refreshes();
    await page.getByTestId('sync-timer-button').click();
    // settlesTo waits on the test's own clock, so it still works while the page's clock stands
    // still.
    expect(await settlesTo(refreshes, atPress + 1)).toBe(atPress + 1);
    expect(await settlesTo(timerText, '於0秒前更新')).toBe('於0秒前更新');
    await page.clock.runFor(30000);
    expect(await settlesTo(timerText, '於30秒前更新')).toBe('於30秒前更新');
    // The page counts a request the moment it makes it: none went out in those 30 seconds.
    expect(await refreshes()).toBe(atPress + 1);
    // With N = 30 the refresh is due at second 31. If atPress is 2, the count is 3 after the
    // press, still 3 at second 30, and 4 after this last second.
    await page.clock.runFor(1000);
    expect(await settlesTo(refreshes, atPress + 2)).toBe(atPress + 2);
    expect(await settlesTo(timerText, '於0秒前更新')).toBe('於0秒前更新');
    await page.clock.resume();
  });

  it('opens a route from the route keyboard', async () => {
    const { page } = app;
    await openRouteSearch(page);
    // Presses one key for each character, so the route's name may hold only characters that the
    // keyboard has.
    for (const digit of route.name) await page.getByTestId(`key-${digit}`).click();
    await page.getByTestId(`route-row-${route.id}`).click();
    await expectBothDirections(app.page, route, '往:');
  });

  it('shows the failure view while the transit service is unreachable, and "重試" recovers once it is back', async () => {
    const { page } = app;
    await openRouteSearch(page);
    for (const digit of route.name) await page.getByTestId(`key-${digit}`).click();
    // Cut off only after the name is typed, so the requests that fail are those made by opening
    // the route.
    app.setTransitDown(true);
    await page.getByTestId(`route-row-${route.id}`).click();
    await page.getByTestId('route-fetch-fail').waitFor({ state: 'visible', timeout: 30000 });
    expect(await page.getByTestId('route-fetch-fail').innerText()).toContain(
      '網路不穩定，抓取不到路線資料，請嘗試更換網路環境',
    );
    app.setTransitDown(false);
    await page.getByText('重試').click();
    await page.getByTestId('stop-row-1-0').waitFor({ state: 'visible', timeout: 30000 });
    // A count of 0 means the failure view has left the document, not merely been hidden.
    expect(await page.getByTestId('route-fetch-fail').count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('live estimates of a route, in English', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp({ storage: { Language: 'en' } });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('opens a route from the home search with English labels', async () => {
    // Asked in English so that the destination and departure can be compared with the English
    // tabs.
    const route = await findLiveRoute(app.transitUrl, 'en');
    await openFromHomeSearch(app.page, route);
    await expectBothDirections(app.page, route, 'To:');
    // The seconds depend on how long the run took, so only the form is checked, as in "before 5
    // second updated".
    expect(await app.page.getByTestId('sync-timer-text').innerText()).toMatch(/^before \d+ second updated$/);
    expect(app.pageErrors).toEqual([]);
  });
});
