// The main flows on a phone's browser: every press is a finger's tap on a
// touch screen (390×844, touch input, a mobile page), every text is typed.
import type { Page } from 'playwright-core';

import { wcagViolations } from './axeCheck';
import { ask, findLiveRoute, type ShownRoute } from './cityQueries';
import { type AppSession, deviceToken, openApp, TOUCH_PHONE, typeInto, waitForHome } from './harness';

/** Taps the element with this test id. */
const tap = (page: Page, testId: string) => page.getByTestId(testId).first().tap();

/** From the home screen: the route's name typed into the search, its suggestion tapped, its first rows shown. */
async function openRouteByTouch(page: Page, route: ShownRoute) {
  await waitForHome(page);
  await typeInto(page.getByTestId('home-search-field'), route.name);
  await tap(page, `route-suggestion-${route.id}`);
  await page.getByTestId('screen-BusEstimatedTimeDetail').waitFor({ state: 'visible', timeout: 30000 });
  // The screen can be visible before its stops have loaded, and the callers go on to use the first
  // row or the direction tabs.
  await page.getByTestId('stop-row-1-0').waitFor({ state: 'visible', timeout: 30000 });
}

/** From a screen with an app bar: the menu, then the drawer's entry for `screen`. */
async function openDrawerItemByTouch(page: Page, screen: string) {
  // Home and the other screens have different menu buttons, so the pattern accepts either, and
  // first() keeps the tap to a single element.
  await page
    .getByTestId(/^(app-bar-button|home-menu-button)$/)
    .first()
    .tap();
  await tap(page, `drawer-item-${screen}`);
  await page.getByTestId(`screen-${screen}`).waitFor({ state: 'visible', timeout: 30000 });
}

describe('the main flows by touch at 390×844', () => {
  let app: AppSession;
  let route: ShownRoute;

  // Every test gets its own session. The checks for exactly one favourite row and exactly one
  // reminder rely on nothing being left over from another test.
  beforeEach(async () => {
    app = await openApp(TOUCH_PHONE);
    route = await findLiveRoute(app.transitUrl);
  });
  afterEach(async () => {
    await app?.close();
  });

  it('opens a route from the home search, with both directions', async () => {
    const { page } = app;
    await openRouteByTouch(page, route);
    expect(await page.getByTestId('direction-tab-0').innerText()).toContain(route.destination);
    await tap(page, 'direction-tab-1');
    // Row ids hold the direction and then the position from 0, so this is the first stop of the
    // way back.
    await page.getByTestId('stop-row-2-0').waitFor({ state: 'visible', timeout: 30000 });
    expect(page.url()).toContain(`/route/${route.id}`);
    // ROW_NAMES is a const declared below this block. That works because test bodies run after the
    // whole module has loaded; reading it during loading would throw.
    expect(await wcagViolations(page, { exclude: '[data-testid="eta-pill"]', ruleOff: ROW_NAMES })).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  it('adds a stop to the favourites and opens its route from the list', async () => {
    const { page } = app;
    await openRouteByTouch(page, route);
    const firstStop = page.getByTestId('stop-row-1-0');
    // The name is kept now because the route screen is left before the favourites list is compared
    // with it.
    const stopName = (await firstStop.getByTestId('stop-name').innerText()).trim();
    await firstStop.tap();
    await tap(page, 'stop-action-favourite');
    await page.getByTestId('stop-actions').waitFor({ state: 'detached' });
    await firstStop.getByTestId('stop-mark-favourite').waitFor({ state: 'attached' });

    // On the route screen this button leads back to home, where the drawer can then be opened.
    await tap(page, 'app-bar-button');
    await waitForHome(page);
    await openDrawerItemByTouch(page, 'MyFavorite');
    const row = page.locator('[data-testid^="favourite-row-"]');
    // The count below does not wait, so the row's estimate must be visible first.
    await row.first().getByTestId('favourite-estimate').waitFor({ state: 'visible', timeout: 30000 });
    expect(await row.count()).toBe(1);
    expect(await row.first().innerText()).toContain(stopName);
    await row.first().tap();
    await page.getByTestId('screen-BusEstimatedTimeDetail').waitFor({ state: 'visible', timeout: 30000 });
    // The heading is searched for inside the route screen, so the same text elsewhere on the page
    // cannot satisfy the wait.
    await page
      .getByTestId('screen-BusEstimatedTimeDetail')
      .getByRole('heading', { name: route.name, exact: true })
      .waitFor();
    await page.getByTestId('stop-row-1-0').getByTestId('stop-mark-favourite').waitFor({ state: 'attached' });
    expect(app.pageErrors).toEqual([]);
  });

  it('creates an arrival reminder from a stop, its times typed, and the city holds it', async () => {
    const { page } = app;
    // The city files reminders under the device's token, which is needed at the end to ask for
    // this page's own.
    const token = await deviceToken(page);
    await openRouteByTouch(page, route);
    // A locator finds its element anew at each use, so this one still works after the reminder
    // screen has been opened and closed.
    const firstStop = page.getByTestId('stop-row-1-0');
    await firstStop.tap();
    await tap(page, 'stop-action-reminder');
    await page.getByTestId('screen-BusArriveRemindDetail').waitFor({ state: 'visible', timeout: 30000 });
    for (const [field, time] of [
      ['start', '19:05'],
      ['end', '23:30'],
    ] as const) {
      await tap(page, `reminder-${field}-time`);
      await page.getByRole('dialog').getByTestId('time-picker').waitFor({ state: 'visible' });
      await typeInto(page.getByTestId('time-picker-input'), time);
      await tap(page, 'time-picker-confirm');
      // Both fields use the same picker ids. Without this wait, the second round could find the
      // first picker still closing and type into it.
      await page.getByTestId('time-picker').waitFor({ state: 'detached' });
      expect((await page.getByTestId(`reminder-${field}-time`).innerText()).trim()).toBe(time);
    }
    // The number in the id is the day value the city stores, so this tap must come back as day
    // [2].
    await tap(page, 'reminder-day-2');
    await tap(page, 'reminder-save');
    await page.getByTestId('screen-BusEstimatedTimeDetail').waitFor({ state: 'visible', timeout: 30000 });
    await firstStop.getByTestId('stop-mark-reminder').waitFor({ state: 'attached', timeout: 30000 });
    const { notifies } = await ask<{ notifies: { edges: { node: Record<string, unknown> }[] } }>(
      app.transitUrl,
      'query ($token: String!) { notifies(token: $token) { edges { node { xno goBack day startAt endAt } } } }',
      { token },
    );
    // Asking the service shows that the reminder was really stored, not just drawn. The comparison
    // covers the full list, so a duplicate or an extra day fails too.
    expect(notifies.edges.map(({ node }) => node)).toEqual([
      { xno: route.id, goBack: 1, day: [2], startAt: '19:05', endAt: '23:30' },
    ]);
    expect(app.pageErrors).toEqual([]);
  });
});

/** A stop row is read in the order a rider asks for it, not in its drawn order (see a11y.e2e.ts). */
const ROW_NAMES = { rule: 'label-content-name-mismatch', selector: '[data-testid^="stop-row-"]' };
