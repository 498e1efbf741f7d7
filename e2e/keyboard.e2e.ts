import type { Page } from 'playwright-core';

import { findLiveRoute, type ShownRoute } from './cityQueries';
import { densestStop } from './densestStop';
import { afterTwoFrames, type AppSession, openApp, untilRequestsSettle } from './harness';

/** The rider stands next to the stop with the most stops around it. */
const { station: NEAR_STOP } = densestStop(1, 500);

/** The test id of the element that holds the keyboard focus. */
function focusedTestId(page: Page): Promise<string | null> {
  // Climbs from the focused element to the nearest ancestor with a test id, so focus on an unnamed
  // inner part counts as its named container. Null means that nothing on the way up has one.
  return page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);
}

/** Whether the keyboard focus is inside the open dialog. */
function focusInDialog(page: Page): Promise<boolean> {
  return page.evaluate(() => document.activeElement?.closest('[role="dialog"]') instanceof Element);
}

/** Presses Tab and Shift+Tab around the open dialog: the focus stays in it, on controls a reader can see. */
async function expectFocusKeptInDialog(page: Page) {
  // Four steps forward and five back end one step before the start, so the starting point is
  // crossed in both directions. With three controls and the focus on the first, the path is 2, 3,
  // 1, 2, then 1, 3, 2, 1, 3. The focus is therefore usually moved afterwards, and callers have to
  // tab to the control they want.
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    // Both answers are read in one call, so they describe the same focused element.
    const where = await page.evaluate(() => ({
      inDialog: document.activeElement?.closest('[role="dialog"]') instanceof Element,
      hidden: document.activeElement?.closest('[aria-hidden="true"]') instanceof Element,
    }));
    // The key is put on both sides only so that a failed comparison shows which press let the
    // focus out.
    expect({ key, ...where }).toEqual({ key, inDialog: true, hidden: false });
  }
}

/**
 * Presses Tab (or Shift+Tab) until the element with `testId` (or one whose test id matches it) has the
 * focus; fails after `limit` presses. Answers the test id reached.
 */
async function tabTo(page: Page, testId: string | RegExp, limit = 15, key = 'Tab'): Promise<string> {
  // Presses first and looks afterwards: an element that already has the focus is not accepted
  // until the focus comes round to it again. Callers that are already in the right place press
  // their next key directly.
  for (let presses = 0; presses < limit; presses += 1) {
    await page.keyboard.press(key);
    const focused = (await focusedTestId(page)) ?? '';
    // A string must equal the whole test id, so `key-1` does not stop at `key-12`; a pattern
    // matches anywhere unless it is anchored.
    if (typeof testId === 'string' ? focused === testId : testId.test(focused)) return focused;
  }
  throw new Error(`${String(testId)} was not reached by ${limit} presses of ${key}`);
}

/** Presses the back key (Escape) until the home screen shows. */
async function backHome(page: Page) {
  const home = page.getByTestId('screen-HomePage');
  // Looks before it presses, so no key is sent when home is already showing. One Escape may close
  // just a dialog or go back a single screen, so a wait that runs out is ignored and the next
  // press follows, up to six.
  for (let presses = 0; presses < 6 && !(await home.isVisible()); presses += 1) {
    await page.keyboard.press('Escape');
    await home.waitFor({ state: 'visible', timeout: 3000 }).catch(() => undefined);
  }
  // Fails the test if the presses above did not lead home.
  await home.waitFor({ state: 'visible' });
}

/** From the home screen: types the route's name in the search field and opens its suggestion with the arrows and Enter. */
async function openRouteByKeyboard(page: Page, route: ShownRoute) {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await tabTo(page, 'home-search-field');
  await page.keyboard.type(route.name);
  const wanted = `route-suggestion-${route.id}`;
  // The suggestion has to be on the page before the arrows start, since they move through the rows
  // that are there.
  await page.getByTestId(wanted).waitFor();
  // The focus is compared before each press, so the loop stops on the wanted row without passing
  // it. The first press leaves the field for the first suggestion, so the third suggestion takes
  // three.
  for (let step = 0; step < 20 && (await focusedTestId(page)) !== wanted; step += 1) {
    await page.keyboard.press('ArrowDown');
  }
  await page.keyboard.press('Enter');
  await page.getByTestId('screen-BusEstimatedTimeDetail').waitFor({ state: 'visible', timeout: 30000 });
  // The screen can show before its stops have loaded. Waiting for the first row lets callers tab
  // into the list or on to the controls straight away.
  await page.getByTestId('stop-row-1-0').waitFor({ state: 'visible', timeout: 30000 });
}

/**
 * From a route's screen: opens the function popover by Tab and Enter, checks that Tab going round keeps
 * the focus in it, then opens its row for `screen`.
 */
async function openRouteFunctionByKeyboard(page: Page, screen: string) {
  await tabTo(page, 'route-info-button', 30);
  await page.keyboard.press('Enter');
  await page.getByRole('dialog').getByTestId('route-functions').waitFor();
  await expectFocusKeptInDialog(page);
  // The check before this leaves the focus somewhere inside the popover, so the row is reached by
  // going round it.
  await tabTo(page, `route-function-${screen}`, 10);
  await page.keyboard.press('Enter');
  await page.getByTestId(`screen-${screen}`).waitFor({ state: 'visible', timeout: 30000 });
}

/** The text the field of `testId` shows. */
const shownText = async (page: Page, testId: string) => (await page.getByTestId(testId).innerText()).trim();

/** From inside the home notice dialog: Tab to its "不再提醒此訊息" button and Enter, which closes it for good. */
async function closeNoticeForGood(page: Page) {
  for (let press = 0; press < 5; press += 1) {
    if ((await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))) === '不再提醒此訊息') break;
    await page.keyboard.press('Tab');
  }
  await page.keyboard.press('Enter');
  await page.getByTestId('bulletin-dialog').waitFor({ state: 'detached' });
}

describe.each([
  [360, 640],
  [1280, 720],
])('by keyboard alone at %i×%i', (width, height) => {
  let app: AppSession;
  let route: ShownRoute;

  /** A page on the home screen, the rider standing next to the stop with the most stops around it. */
  const openHome = async () => {
    const session = await openApp({
      viewport: { width, height },
      beforeNavigate: async (page) => {
        await page.context().grantPermissions(['geolocation']);
        await page.context().setGeolocation({ latitude: NEAR_STOP.lat + 0.0003, longitude: NEAR_STOP.lon });
      },
    });
    await session.page.getByTestId('screen-HomePage').waitFor({ state: 'visible', timeout: 30000 });
    return session;
  };
  const noticeDialog = (page: Page) => page.getByRole('dialog').getByTestId('bulletin-dialog');

  // The other walks start from the home screen with its notice dialog closed for good.
  beforeAll(async () => {
    app = await openHome();
    route = await findLiveRoute(app.transitUrl);
    await noticeDialog(app.page).waitFor({ state: 'visible', timeout: 30000 });
    await closeNoticeForGood(app.page);
  });
  afterAll(async () => {
    await app?.close();
  });

  it('keeps the focus in the home notice dialog while Tab goes round, and closes it for good from its button', async () => {
    const own = await openHome();
    try {
      const { page } = own;
      await noticeDialog(page).waitFor({ state: 'visible', timeout: 30000 });
      await expectFocusKeptInDialog(page);
      await closeNoticeForGood(page);
      // Closed for good: showing the home screen again opens it no more.
      await tabTo(page, 'icon-link-Blogs', 30);
      await page.keyboard.press('Enter');
      await page.getByTestId('screen-Blogs').waitFor({ state: 'visible' });
      await backHome(page);
      await untilRequestsSettle(page, 'QUERY_BULLETINS');
      await afterTwoFrames(page);
      expect(await page.getByTestId('bulletin-dialog').count()).toBe(0);
      expect(own.pageErrors).toEqual([]);
    } finally {
      await own.close();
    }
  });

  it('searches a route on the home screen, opens it from a suggestion and comes back with Escape', async () => {
    const { page } = app;
    await backHome(page);
    await tabTo(page, 'home-search-field');
    await page.keyboard.type(route.name);
    const suggestions = page.locator('[data-testid^="route-suggestion-"]');
    await suggestions.first().waitFor();
    const ids = await suggestions.evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
    const position = ids.indexOf(`route-suggestion-${route.id}`);
    expect(position).toBeGreaterThanOrEqual(0);

    // Down moves through the suggestions and up goes back to the field.
    await page.keyboard.press('ArrowDown');
    expect(await focusedTestId(page)).toBe(ids[0]);
    await page.keyboard.press('ArrowUp');
    expect(await focusedTestId(page)).toBe('home-search-field');
    for (let step = 0; step <= position; step += 1) await page.keyboard.press('ArrowDown');
    expect(await focusedTestId(page)).toBe(`route-suggestion-${route.id}`);
    expect(await page.getByTestId(`route-suggestion-${route.id}`).getAttribute('aria-label')).toBe(
      `路線 ${route.name}`,
    );

    await page.keyboard.press('Enter');
    await page.getByTestId('screen-BusEstimatedTimeDetail').waitFor({ state: 'visible', timeout: 30000 });
    const firstRow = page.getByTestId('stop-row-1-0');
    await firstRow.waitFor({ state: 'visible', timeout: 30000 });
    // The first stop reads as one sentence: its name, then its position.
    const rowName = await firstRow.getAttribute('aria-label');
    const stopName = (await firstRow.getByTestId('stop-name').innerText()).trim();
    expect(rowName?.startsWith(`${stopName}, 第1站`)).toBe(true);

    await tabTo(page, 'direction-tab-1', 30);
    await page.keyboard.press('Enter');
    await page.locator('[data-testid="direction-tab-1"][aria-selected="true"]').waitFor();
    expect(await page.getByTestId('direction-tab-0').getAttribute('aria-selected')).toBe('false');
    await page.keyboard.press('Escape');
    await page.getByTestId('screen-HomePage').waitFor({ state: 'visible' });
    expect(await page.getByTestId('screen-BusEstimatedTimeDetail').count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });

  it('reaches route search through the drawer and types on its keypad with Tab, Enter and Space', async () => {
    const { page } = app;
    await backHome(page);
    await tabTo(page, 'home-menu-button');
    await page.keyboard.press('Enter');
    await tabTo(page, 'drawer-item-BusEstimatedTime');
    await page.keyboard.press('Enter');
    await page.getByTestId('screen-BusEstimatedTime').waitFor({ state: 'visible' });
    // The keypad comes after the route list: Shift+Tab from the top of the screen reaches it at once.
    await tabTo(page, 'key-1', 20, 'Shift+Tab');
    await page.keyboard.press('Enter');
    await tabTo(page, 'key-2');
    await page.keyboard.press(' ');
    await page.getByRole('heading', { name: '12' }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('screen-HomePage').waitFor({ state: 'visible' });
  });
  it('chooses a nearby radius and opens a stop row with Tab, Space and Enter', async () => {
    const { page } = app;
    await backHome(page);
    await tabTo(page, 'icon-link-NearbyStop', 30);
    await page.keyboard.press('Enter');
    await page.getByTestId('screen-NearbyStop').waitFor({ state: 'visible', timeout: 30000 });
    await page.locator('[data-testid^="nearby-stop-"]').first().waitFor({ state: 'visible', timeout: 30000 });
    await page.getByTestId('popover-loading').waitFor({ state: 'detached', timeout: 30000 });

    await tabTo(page, 'nearby-radius-300');
    await page.keyboard.press(' ');
    await page.locator('[data-testid="nearby-radius-300"][aria-checked="true"]').waitFor();
    expect(await page.getByTestId('nearby-radius-100').getAttribute('aria-checked')).toBe('false');
    expect(await focusedTestId(page)).toBe('nearby-radius-300');
    await page.getByTestId('popover-loading').waitFor({ state: 'detached', timeout: 30000 });

    // The first stop opens under the focus, and Tab goes on into its routes.
    await tabTo(page, 'nearby-header');
    const header = page.locator('[data-testid^="nearby-stop-"]').first().getByTestId('nearby-header');
    expect(await header.getAttribute('aria-expanded')).toBe('false');
    await page.keyboard.press('Enter');
    await page.locator('[data-testid^="nearby-stop-"]').first().getByTestId('nearby-route').first().waitFor();
    expect(await header.getAttribute('aria-expanded')).toBe('true');
    expect(await focusedTestId(page)).toBe('nearby-header');
    await page.keyboard.press('Tab');
    expect(await focusedTestId(page)).toBe('nearby-route');
    await backHome(page);
    expect(app.pageErrors).toEqual([]);
  });

  it('opens a news article from the list and comes back with Escape', async () => {
    const { page } = app;
    await backHome(page);
    await tabTo(page, 'home-menu-button');
    await page.keyboard.press('Enter');
    await tabTo(page, 'drawer-item-Blogs', 20);
    await page.keyboard.press('Enter');
    await page.getByTestId('screen-Blogs').waitFor({ state: 'visible' });
    await page.locator('[data-testid^="blog-row-"]').first().waitFor({ state: 'visible', timeout: 30000 });
    const row = await tabTo(page, /^blog-row-/, 20);
    const title = await page.getByTestId(row).getByTestId('blog-title').innerText();
    // The focused row is the button named by its title.
    const named = page.getByRole('button', { name: title }).first();
    expect(await named.evaluate((element) => element === document.activeElement)).toBe(true);
    await page.keyboard.press('Enter');
    await page.getByTestId('screen-BlogDetail').waitFor({ state: 'visible', timeout: 30000 });
    expect(await page.getByTestId('blog-detail-title').innerText()).toBe(title);
    await page.keyboard.press('Escape');
    await page.getByTestId('screen-Blogs').waitFor({ state: 'visible' });
    await backHome(page);
    expect(app.pageErrors).toEqual([]);
  });

  it('picks a timetable date in its dialog; Escape closes the dialog and gives the focus back to the date field', async () => {
    const { page } = app;
    await backHome(page);
    await openRouteByKeyboard(page, route);
    await openRouteFunctionByKeyboard(page, 'DailyTimeTable');
    const field = 'timetable-date-field';
    await tabTo(page, field, 20);
    // The field shows the date beside its calendar icon.
    const shownDate = async () => (await shownText(page, field)).split(/\s/)[0];
    const today = await shownDate();

    await page.keyboard.press('Enter');
    await page.getByRole('dialog').getByTestId('date-picker-dialog').waitFor();
    expect(await focusedTestId(page)).toBe('date-picker-input');
    // The up arrow moves the date's first part on (its order is the browser's own); Enter on confirm takes it.
    await page.keyboard.press('ArrowUp');
    const picked = await page.getByTestId('date-picker-input').inputValue();
    expect(picked).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(picked).not.toBe(today);
    await tabTo(page, 'date-picker-confirm', 5);
    await page.keyboard.press('Enter');
    await page.getByTestId('date-picker-dialog').waitFor({ state: 'detached' });
    await page.getByTestId(field).getByText(picked).waitFor();
    expect(await shownDate()).toBe(picked);
    expect(await focusedTestId(page)).toBe(field);

    await page.keyboard.press('Enter');
    await page.getByRole('dialog').getByTestId('date-picker-dialog').waitFor();
    await expectFocusKeptInDialog(page);
    await page.keyboard.press('Escape');
    await page.getByTestId('date-picker-dialog').waitFor({ state: 'detached' });
    expect(await page.getByTestId('screen-DailyTimeTable').isVisible()).toBe(true);
    expect(await focusedTestId(page)).toBe(field);
    expect(await shownDate()).toBe(picked);
    await backHome(page);
    expect(app.pageErrors).toEqual([]);
  });

  it('chooses the fares direction and stops with the keyboard and asks for the fare', async () => {
    const { page } = app;
    await backHome(page);
    await openRouteByKeyboard(page, route);
    await openRouteFunctionByKeyboard(page, 'Fares');
    // The stops of a direction come after it is chosen: the outbound ones first, then the return's.
    const startStops = (ahead: string | null) =>
      page.waitForFunction(
        (before) => {
          const picker = document.querySelector<HTMLSelectElement>('[data-testid="fares-start"]');
          const stops = Array.from(picker?.options ?? [])
            .map((option) => option.value)
            .join(',');
          return stops !== '' && stops !== before && stops;
        },
        ahead,
        { timeout: 30000 },
      );
    const outbound = (await (await startStops(null)).jsonValue()) as string;
    await tabTo(page, 'fares-direction-2');
    await page.keyboard.press(' ');
    await page.locator('[data-testid="fares-direction-2"][aria-checked="true"]').waitFor();
    expect(await page.getByTestId('fares-direction-1').getAttribute('aria-checked')).toBe('false');
    expect(await focusedTestId(page)).toBe('fares-direction-2');
    await startStops(outbound);

    // A closed drop-down moves to the next stop with the down arrow.
    await tabTo(page, 'fares-start');
    const first = await page.getByTestId('fares-start').inputValue();
    await page.keyboard.press('ArrowDown');
    expect(await page.getByTestId('fares-start').inputValue()).not.toBe(first);
    await tabTo(page, 'fares-end');
    await page.keyboard.press('ArrowUp');
    await tabTo(page, 'fares-query');
    await page.keyboard.press('Enter');
    await page.getByTestId('fare-Full').getByText(/\d/).waitFor({ timeout: 30000 });
    await backHome(page);
    expect(app.pageErrors).toEqual([]);
  });

  it('changes the refresh interval in the settings with Tab and Space', async () => {
    const { page } = app;
    await backHome(page);
    await tabTo(page, 'home-menu-button');
    await page.keyboard.press('Enter');
    await tabTo(page, 'drawer-item-Setting', 20);
    await page.keyboard.press('Enter');
    await page.getByTestId('screen-Setting').waitFor({ state: 'visible' });
    await tabTo(page, 'setting-interval-60', 20);
    expect(await page.getByTestId('setting-interval-60').getAttribute('aria-checked')).toBe('false');
    await page.keyboard.press(' ');
    await page.locator('[data-testid="setting-interval-60"][aria-checked="true"]').waitFor();
    expect(await page.getByTestId('setting-interval-30').getAttribute('aria-checked')).toBe('false');
    expect(await focusedTestId(page)).toBe('setting-interval-60');
    expect(await page.evaluate(() => window.localStorage.getItem('FrequentlyTime'))).toBe('60');
    await tabTo(page, 'setting-interval-30', 3, 'Shift+Tab');
    await page.keyboard.press('Enter');
    await page.locator('[data-testid="setting-interval-30"][aria-checked="true"]').waitFor();
    await backHome(page);
    expect(app.pageErrors).toEqual([]);
  });

  it('sets up a reminder from a stop: time dialog, a day, the alert dialog of a failed save, then saved', async () => {
    const { page } = app;
    await backHome(page);
    await openRouteByKeyboard(page, route);
    await tabTo(page, 'stop-row-1-0', 30);
    await page.keyboard.press('Enter');
    await page.getByRole('dialog').getByTestId('stop-actions').waitFor();
    await tabTo(page, 'stop-action-reminder', 6);
    await page.keyboard.press('Enter');
    await page.getByTestId('screen-BusArriveRemindDetail').waitFor({ state: 'visible', timeout: 30000 });

    // The time dialog opens with the focus in its field; Enter takes the time typed, and the focus goes back.
    await tabTo(page, 'reminder-start-time', 20);
    await page.keyboard.press('Enter');
    await page.getByRole('dialog').getByTestId('time-picker').waitFor();
    expect(await focusedTestId(page)).toBe('time-picker-input');
    await page.keyboard.type('0715');
    await page.keyboard.press('Enter');
    await page.getByTestId('time-picker').waitFor({ state: 'detached' });
    expect(await shownText(page, 'reminder-start-time')).toBe('07:15');
    expect(await focusedTestId(page)).toBe('reminder-start-time');

    // Escape cancels the dialog and leaves the editor where it was.
    await page.keyboard.press('Enter');
    await page.getByRole('dialog').getByTestId('time-picker').waitFor();
    await expectFocusKeptInDialog(page);
    await tabTo(page, 'time-picker-input', 5);
    await page.keyboard.type('0930');
    await page.keyboard.press('Escape');
    await page.getByTestId('time-picker').waitFor({ state: 'detached' });
    expect(await page.getByTestId('screen-BusArriveRemindDetail').isVisible()).toBe(true);
    expect(await shownText(page, 'reminder-start-time')).toBe('07:15');
    expect(await focusedTestId(page)).toBe('reminder-start-time');

    await tabTo(page, 'reminder-day-2', 20);
    await page.keyboard.press(' ');
    await page.locator('[data-testid="reminder-day-2"][aria-checked="true"]').waitFor();
    expect(await focusedTestId(page)).toBe('reminder-day-2');

    // A save the service cannot take: the alert holds the focus, and Escape presses its cancelling button.
    await tabTo(page, 'reminder-save', 20);
    app.setTransitDown(true);
    try {
      await page.keyboard.press('Enter');
      const alert = page.getByRole('dialog').getByTestId('alert-dialog');
      await alert.waitFor({ timeout: 30000 });
      expect(await focusInDialog(page)).toBe(true);
      await expectFocusKeptInDialog(page);
      await page.keyboard.press('Escape');
      await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
      expect(await page.getByTestId('screen-BusArriveRemindDetail').isVisible()).toBe(true);
      expect(await focusedTestId(page)).toBe('reminder-save');
    } finally {
      app.setTransitDown(false);
    }
    expect(await shownText(page, 'reminder-start-time')).toBe('07:15');
    expect(await page.getByTestId('reminder-day-2').getAttribute('aria-checked')).toBe('true');

    await page.keyboard.press('Enter');
    await page.getByTestId('screen-BusEstimatedTimeDetail').waitFor({ state: 'visible', timeout: 30000 });
    await page.getByTestId('stop-row-1-0').getByTestId('stop-mark-reminder').waitFor({ state: 'attached' });
    await backHome(page);
    expect(app.pageErrors).toEqual([]);
  });
});
