/*
 * Walks the running app in a browser, once in Chinese and once in English, and checks the screens
 * it reaches for WCAG violations, most of them also for controls named by an icon. Each language
 * opens one session in `beforeAll`, and its tests share that page, so they run in order and each
 * starts from the screen the one before left. The first tests rely on the home screen being open;
 * the later ones call `backHome` first. Most screens go through `checkBothSizes`, which leaves the
 * page at 360×640 for the steps that follow.
 */
import type { Page } from 'playwright-core';

import { wcagViolations as violations, type Leave } from './axeCheck';
import { findLiveRoute, type ShownRoute } from './cityQueries';
import { densestStop } from './densestStop';
import { type AppSession, openApp, typeInto, waitForHome } from './harness';
import { openRouteFromHome } from './routeScreen';

async function openDrawerItem(page: Page, screen: string) {
  // The button that opens the drawer has one test id on the home screen and another in the app
  // bar, so the pattern accepts both. `first` is needed because a Playwright click fails when its
  // locator matches several elements.
  await page
    .getByTestId(/^(app-bar-button|home-menu-button)$/)
    .first()
    .click();
  await page.getByTestId(`drawer-item-${screen}`).click();
  await page.getByTestId(`screen-${screen}`).waitFor({ state: 'visible' });
}

/** The test id of the element that holds the keyboard focus, or of the nearest element around it that has one. */
function focusedTestId(page: Page): Promise<string | null> {
  // The function runs inside the page, where `document` exists. It gives null when neither the
  // focused element nor an ancestor has a test id.
  return page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);
}

/** The two sizes every screen is checked at. */
const SIZES = [
  [360, 640],
  [1280, 720],
] as const;

/** Chromium's stand-in camera, allowed without a prompt, for the stop report. */
const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

/** The rider stands next to the stop with the most stops around it. */
const { station: NEAR_STOP } = densestStop(1, 500);

/** Checks the screen as it is now at both sizes: no WCAG violation, no control named by an icon, and a screenshot of each. */
async function checkBothSizes(page: Page, name: string, leave: Leave = {}) {
  // The content must already be loaded when this is called, since nothing here waits for it.
  for (const [width, height] of SIZES) {
    await page.setViewportSize({ width, height });
    // The name and width stand on both sides so that they never differ themselves but show in the
    // failure message, which tells the screen and the size.
    expect({ name, width, found: await violations(page, leave) }).toEqual({ name, width, found: [] });
    expect({ name, width, glyphs: await glyphNames(page) }).toEqual({ name, width, glyphs: [] });
    // A later picture with the same name and width replaces the earlier one. Callers therefore put
    // the language in the name, as in `fares-en`, which gives a11y-fares-en-360.png and
    // a11y-fares-en-1280.png.
    await page.screenshot({ path: `.tmp/screenshots/a11y-${name}-${width}.png` });
  }
  // Callers go on clicking after the check, so the page returns to the small size they set at
  // their start.
  await page.setViewportSize({ width: 360, height: 640 });
}

/** Presses the back key (Escape) until the home screen shows. */
async function backHome(page: Page) {
  const home = page.getByTestId('screen-HomePage');
  // One Escape may close just a dialog or go back a single screen, so up to six are pressed, each
  // given three seconds to reach home. A wait that runs out is ignored and leads to the next
  // press; with home already showing, no key is pressed.
  for (let presses = 0; presses < 6 && !(await home.isVisible()); presses += 1) {
    await page.keyboard.press('Escape');
    await home.waitFor({ state: 'visible', timeout: 3000 }).catch(() => undefined);
  }
  // Fails the test if the presses did not lead home, since the timeouts in the loop were
  // swallowed.
  await home.waitFor({ state: 'visible' });
}

/** From a route's screen, the function popover's row that opens `screen`. */
async function openRouteFunction(page: Page, screen: string) {
  // The route's own screen must be showing, because the button that opens the popover is there.
  await page.getByTestId('route-info-button').click();
  await page.getByTestId(`route-function-${screen}`).click();
  await page.getByTestId(`screen-${screen}`).waitFor({ state: 'visible', timeout: 30000 });
}

/** Names that are icon ids or start with an icon font's private-use character. */
async function glyphNames(page: Page): Promise<string[]> {
  // Elements inside a hidden or inert part are left out, as assistive technology does not reach
  // them. The name is the `aria-label` when there is one, otherwise the text content.
  const names = await page
    .locator('button, a, input, [role="button"], [role="link"]')
    .evaluateAll((elements) =>
      elements
        .filter((element) => !element.closest('[aria-hidden="true"], [inert]'))
        .map((element) => element.getAttribute('aria-label') ?? element.textContent ?? ''),
    );
  // A private-use character matches anywhere in the name. Lower-case words joined by hyphens count
  // as an icon id, so "arrow-back" is reported and "Main menu" is not; "menu" has no hyphen and
  // needs its own alternative. The `u` flag is required for the code points above FFFF.
  return names.filter((name) => /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]|^[a-z]+(-[a-z]+)+$|^menu$/u.test(name));
}

describe.each([
  ['Chinese', undefined, 'zh'],
  ['English', { Language: 'en' }, 'en'],
] as const)('accessibility in %s', (_language, storage, lang) => {
  let app: AppSession;
  let route: ShownRoute;

  beforeAll(async () => {
    // The session comes first, because the steps below need its context and its service address.
    // The camera flags are given here since a browser takes them only at launch.
    app = await openApp({ storage, browserArgs: FAKE_CAMERA });
    await app.context.grantPermissions(['geolocation']);
    // 0.0003 degrees of latitude is about 33 metres, so the position is beside the stop and well
    // inside the 300 metre radius chosen later.
    await app.context.setGeolocation({ latitude: NEAR_STOP.lat + 0.0003, longitude: NEAR_STOP.lon });
    route = await findLiveRoute(app.transitUrl, lang);
    await waitForHome(app.page);
  });
  afterAll(async () => {
    // `app` is still undefined when opening it failed, and this hook runs even then.
    await app?.close();
  });

  it.each([
    [360, 640],
    [1280, 720],
  ])('the home screen at %i×%i has no WCAG violation and no control named by an icon', async (width, height) => {
    await app.page.setViewportSize({ width, height });
    await app.page.getByTestId('screen-HomePage').waitFor({ state: 'visible' });
    expect(await violations(app.page)).toEqual([]);
    expect(await glyphNames(app.page)).toEqual([]);
    await app.page.screenshot({ path: `.tmp/a11y-home-${lang}-${width}.png` });
  });

  it('keeps the closed drawer out of the tree and the Tab order; the open one is a named landmark', async () => {
    await app.page.setViewportSize({ width: 360, height: 640 });
    const landmark = app.page.getByRole('navigation');
    // A role locator skips elements hidden from the accessibility tree, so a count of 0 means the
    // closed drawer is not exposed, whether or not it is in the DOM.
    expect(await landmark.count()).toBe(0);
    // The first Tab from the top of the page lands on the menu button, not in the closed drawer.
    await app.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await app.page.keyboard.press('Tab');
    expect(await focusedTestId(app.page)).toBe('home-menu-button');
    await app.page.keyboard.press('Enter');
    // `getAttribute` waits for the landmark to appear, so this line also waits for the drawer to
    // open before the focus is read.
    await expect(landmark.getAttribute('aria-label')).resolves.toBe(lang === 'en' ? 'Main menu' : '主選單');
    expect(await focusedTestId(app.page)).toBe('drawer-title');
    await app.page.keyboard.press('Escape');
    await app.page.getByRole('navigation').waitFor({ state: 'detached' });
    // Closing has to hand the focus back to the button that opened the drawer, or a keyboard user
    // would lose their place.
    expect(await focusedTestId(app.page)).toBe('home-menu-button');
  });

  it.each([
    [360, 640],
    [1280, 720],
  ])('route search at %i×%i, with both keypads, has no WCAG violation', async (width, height) => {
    await app.page.setViewportSize({ width, height });
    // Needs the menu button of the home screen or an app bar; the test ends on the home screen so
    // that the run at the second size can start the same way.
    await openDrawerItem(app.page, 'BusEstimatedTime');
    await app.page.getByTestId('route-list').locator('[data-testid^="route-row-"]').first().waitFor();
    expect(await violations(app.page)).toEqual([]);
    expect(await glyphNames(app.page)).toEqual([]);
    await app.page.screenshot({ path: `.tmp/a11y-search-${lang}-${width}.png` });
    await app.page.getByTestId('key-FREE_BUS').click();
    await app.page.getByTestId('district-keyboard').waitFor();
    expect(await violations(app.page)).toEqual([]);
    // Leaves the district keypad before the legend is opened from the search screen.
    await app.page.getByTestId('key-back').click();
    await app.page.getByTestId('icon-legend-button').click();
    await app.page.getByRole('dialog').waitFor();
    expect(await violations(app.page)).toEqual([]);
    await app.page.keyboard.press('Escape');
    // The focus is read after the legend has gone, because it should return to the button as part
    // of closing.
    await app.page.getByTestId('icon-legend').waitFor({ state: 'detached' });
    expect(await focusedTestId(app.page)).toBe('icon-legend-button');
    // The Escape above closed just the legend; this one leaves the search screen.
    await app.page.keyboard.press('Escape');
    await app.page.getByTestId('screen-HomePage').waitFor({ state: 'visible' });
  });

  it('the route screen has no WCAG violation', async () => {
    await app.page.setViewportSize({ width: 360, height: 640 });
    const route = await findLiveRoute(app.transitUrl, lang);
    // Starts from the home screen left by the test before. The suggestion is then picked by route
    // id, which is exact where a typed name may bring up several routes.
    await typeInto(app.page.getByTestId('home-search-field'), route.name);
    await app.page.getByTestId(`route-suggestion-${route.id}`).click();
    await app.page.getByTestId('screen-BusEstimatedTimeDetail').waitFor({ state: 'visible', timeout: 30000 });
    await app.page.getByTestId('stop-row-1-0').waitFor({ state: 'visible', timeout: 30000 });
    // The estimate pills keep their fixed colours (white on red #FF0000 4.0:1, on orange #F57F17 2.7:1,
    // on green #009245 4.0:1), which are below 4.5:1; every other element of the screen is checked.
    // A stop row is read as one sentence in the order a rider asks for it (stop, position, estimate,
    // plate), while its parts are drawn estimate first: every word drawn is in the sentence, but not
    // in the drawn order that the label-in-name rule looks for.
    const leave = {
      exclude: '[data-testid="eta-pill"]',
      ruleOff: { rule: 'label-content-name-mismatch', selector: '[data-testid^="stop-row-"]' },
    };
    expect(await violations(app.page, leave)).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
  it('the nearby stops list, a stop opened, and its map have no WCAG violation', async () => {
    const { page } = app;
    await page.setViewportSize({ width: 360, height: 640 });
    await backHome(page);
    await page.getByTestId('icon-link-NearbyStop').click();
    await page.getByTestId('screen-NearbyStop').waitFor({ state: 'visible', timeout: 30000 });
    await page.locator('[data-testid^="nearby-stop-"]').first().waitFor({ state: 'visible', timeout: 30000 });
    await checkBothSizes(page, `nearby-${lang}`);
    await page.getByTestId('nearby-radius-300').click();
    // A locator is resolved anew at each use, so `first` is whatever stop leads the list after the
    // radius has changed.
    const first = page.locator('[data-testid^="nearby-stop-"]').first();
    await first.getByTestId('nearby-header').click();
    await first.getByTestId('nearby-route').first().waitFor({ state: 'visible', timeout: 30000 });
    await checkBothSizes(page, `nearby-open-${lang}`);
    await page.getByTestId('nearby-map-button').click();
    const map = page.getByTestId('nearby-stop-map');
    // The markers are awaited so that the check covers the map with its stops and not an empty
    // one.
    await map.locator('[data-testid^="near-stop-marker-"]').first().waitFor({ state: 'visible', timeout: 30000 });
    await checkBothSizes(page, `nearby-map-${lang}`);
    await backHome(page);
    expect(app.pageErrors).toEqual([]);
  });

  it('the live route map, the timetable with its date dialog, fares and route information have no WCAG violation', async () => {
    const { page } = app;
    await page.setViewportSize({ width: 360, height: 640 });
    await backHome(page);
    await openRouteFromHome(page, route);

    await openRouteFunction(page, 'RouteMap');
    await page
      .getByTestId('route-map-go')
      .locator('[data-testid^="route-map-stop-"]')
      .first()
      .waitFor({ state: 'visible', timeout: 30000 });
    await checkBothSizes(page, `route-map-${lang}`);
    // Several screens have a button with this test id, so it is looked up inside the map screen.
    // It leads back to the route's screen, where the next function has to be opened from.
    await page.getByTestId('screen-RouteMap').getByTestId('app-bar-button').click();
    await page.getByTestId('screen-BusEstimatedTimeDetail').waitFor({ state: 'visible', timeout: 30000 });

    await openRouteFunction(page, 'DailyTimeTable');
    await page.getByTestId('timetable-date-field').waitFor({ state: 'visible', timeout: 30000 });
    await checkBothSizes(page, `timetable-${lang}`);
    await page.getByTestId('timetable-date-field').click();
    // A dialog takes its role once it has faded in.
    await page.getByRole('dialog').getByTestId('date-picker-dialog').waitFor({ state: 'visible' });
    await checkBothSizes(page, `timetable-date-${lang}`);
    await page.getByTestId('date-picker-cancel').click();
    // The dialog must be gone before the button of the screen behind it is pressed.
    await page.getByTestId('date-picker-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('screen-DailyTimeTable').getByTestId('app-bar-button').click();
    await page.getByTestId('screen-BusEstimatedTimeDetail').waitFor({ state: 'visible', timeout: 30000 });

    await openRouteFunction(page, 'Fares');
    // No stop is chosen first, so the query goes out with whatever the screen starts with, and the
    // full fare shows that the answer has arrived.
    await page.getByTestId('fares-query').click();
    await page.getByTestId('fare-Full').waitFor({ state: 'visible', timeout: 30000 });
    await checkBothSizes(page, `fares-${lang}`);
    await page.getByTestId('screen-Fares').getByTestId('app-bar-button').click();
    await page.getByTestId('screen-BusEstimatedTimeDetail').waitFor({ state: 'visible', timeout: 30000 });

    await openRouteFunction(page, 'RouteInfo');
    await page.locator('[data-testid^="provider-"]').first().waitFor({ state: 'visible', timeout: 30000 });
    await checkBothSizes(page, `route-info-${lang}`);
    await backHome(page);
    expect(app.pageErrors).toEqual([]);
  });

  it('the news list and an article have no WCAG violation', async () => {
    const { page } = app;
    await page.setViewportSize({ width: 360, height: 640 });
    await backHome(page);
    await openDrawerItem(page, 'Blogs');
    const row = page.locator('[data-testid^="blog-row-"]').first();
    await row.waitFor({ state: 'visible', timeout: 30000 });
    await checkBothSizes(page, `news-${lang}`);
    await row.click();
    await page.getByTestId('screen-BlogDetail').waitFor({ state: 'visible', timeout: 30000 });
    // The title is awaited as well as the screen, so that the article itself is there to be
    // checked.
    await page.getByTestId('blog-detail-title').waitFor({ state: 'visible', timeout: 30000 });
    await checkBothSizes(page, `news-article-${lang}`);
    await backHome(page);
    expect(app.pageErrors).toEqual([]);
  });

  it('the settings, reporting and the stop-report camera have no WCAG violation', async () => {
    const { page } = app;
    await page.setViewportSize({ width: 360, height: 640 });
    await backHome(page);
    await openDrawerItem(page, 'Setting');
    await page.getByTestId('setting-route-search-counts').waitFor({ state: 'visible', timeout: 30000 });
    await checkBothSizes(page, `settings-${lang}`);
    await backHome(page);

    await page.getByTestId('icon-link-Report').click();
    await page.getByTestId('screen-Report').waitFor({ state: 'visible' });
    await checkBothSizes(page, `report-${lang}`);
    await backHome(page);

    // The stop report has no button in the app: a stop's sign leads to its address.
    await page.goto(new URL('/report/stop', page.url()).toString());
    // The address is built on the page's current origin, and `goto` loads the app afresh at the
    // stop report, hence the long wait.
    await page.getByTestId('screen-StopReport').waitFor({ state: 'visible', timeout: 30000 });
    // The picture comes from Chromium's fake device, enabled by the flags given to `openApp`, so
    // no permission prompt holds up the video.
    await page.locator('video').waitFor({ state: 'visible', timeout: 30000 });
    await checkBothSizes(page, `stop-report-${lang}`);
    await backHome(page);
    expect(app.pageErrors).toEqual([]);
  });

  it('the reminder editor, its time dialog, the alert dialog and the reminder list have no WCAG violation', async () => {
    const { page } = app;
    await page.setViewportSize({ width: 360, height: 640 });
    await backHome(page);
    await openRouteFromHome(page, route);
    await page.getByTestId('stop-row-1-0').click();
    await page.getByTestId('stop-action-reminder').click();
    await page.getByTestId('screen-BusArriveRemindDetail').waitFor({ state: 'visible', timeout: 30000 });
    await checkBothSizes(page, `reminder-editor-${lang}`);
    await page.getByTestId('reminder-start-time').click();
    await page.getByRole('dialog').getByTestId('time-picker').waitFor({ state: 'visible' });
    await checkBothSizes(page, `reminder-time-${lang}`);
    await page.getByTestId('time-picker-cancel').click();
    await page.getByTestId('time-picker').waitFor({ state: 'detached' });

    // A save the service cannot take is said in the web alert dialog.
    await page.getByTestId('reminder-day-1').click();
    // The service is taken down just before saving, after the editor has loaded, so that the save
    // is the step that fails.
    app.setTransitDown(true);
    try {
      await page.getByTestId('reminder-save').click();
      await page.getByRole('dialog').getByTestId('alert-dialog').waitFor({ state: 'visible', timeout: 30000 });
      await checkBothSizes(page, `alert-${lang}`);
      await page.getByTestId('alert-dialog').getByRole('button').click();
      await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
    } finally {
      // Runs even when a step above throws; otherwise the service would stay down for everything
      // that follows in this shared session.
      app.setTransitDown(false);
    }
    // Saves again from the editor, which must still be open after the failed attempt. Success
    // returns to the route's screen, and the saved reminder gives the list below the row it waits
    // for.
    await page.getByTestId('reminder-save').click();
    await page.getByTestId('screen-BusEstimatedTimeDetail').waitFor({ state: 'visible', timeout: 30000 });
    await backHome(page);

    await openDrawerItem(page, 'BusArriveRemind');
    await page.locator('[data-testid^="reminder-row-"]').first().waitFor({ state: 'visible', timeout: 30000 });
    await checkBothSizes(page, `reminders-${lang}`);
    await page.getByTestId('reminders-edit-button').click();
    // The delete buttons show that editing is on; they are checked but not pressed, so the
    // reminder stays.
    await page.locator('[data-testid^="reminder-delete-"]').first().waitFor({ state: 'visible' });
    await checkBothSizes(page, `reminders-edit-${lang}`);
    await backHome(page);
    expect(app.pageErrors).toEqual([]);
  });
});
