/*
 * Follows a route's notice dialog and its function popover through one long test for each language
 * and window size. The steps build on one another: the notices are closed for one visit, come back
 * when the route screen is shown again, and stay away once the rider asks for no more reminders.
 * In between, the popover's rows are opened in turn, each followed by a return to the route
 * screen.
 */
import type { Page } from 'playwright-core';

import { wcagViolations } from './axeCheck';
import { type AppSession, openApp, typeInto, waitForHome } from './harness';
import { findRouteWithNotices, type NoticedRoute } from './noticeQueries';

// The dialog and the popover are checked; the route screen behind them has its own check in a11y.e2e.ts.
const DIALOG = '[role="dialog"]';

const TEXTS = {
  zh: { screens: ['票價查詢', '時刻表', '地圖查詢', '路線資訊'], functions: '路線功能' },
  en: { screens: ['Fare', 'TimeTable', 'Map', 'RouteInfo'], functions: 'Route functions' },
} as const;
/**
 * Matched by index with the screens in TEXTS, so both must keep the same order: the row at index
 * 1, 時刻表 or TimeTable, must open screen-DailyTimeTable.
 */
const SCREENS = ['Fares', 'DailyTimeTable', 'RouteMap', 'RouteInfo'];

async function openRoute(page: Page, route: NoticedRoute) {
  await typeInto(page.getByTestId('home-search-field'), route.name);
  await page.getByTestId(`route-suggestion-${route.id}`).click();
  await page.getByTestId('screen-BusEstimatedTimeDetail').waitFor({ state: 'visible', timeout: 30000 });
}

/**
 * The accessible name tells this dialog from the popover, which has the same role. The name is
 * Chinese in the English runs too.
 */
function noticeDialog(page: Page) {
  return page.getByRole('dialog', { name: '路線公告' });
}

/** Leaves the screen opened from the popover with the back key (Escape), back to the route screen. */
async function backToRoute(page: Page, screen: string) {
  // Escape must wait for the opened screen, or it could be pressed before there is a screen to
  // leave.
  await page.getByTestId(`screen-${screen}`).waitFor({ state: 'visible' });
  await page.keyboard.press('Escape');
  await page.getByTestId('screen-BusEstimatedTimeDetail').waitFor({ state: 'visible', timeout: 30000 });
}

describe.each([
  ['zh', 360, 640, undefined],
  ['zh', 1280, 720, undefined],
  ['en', 360, 640, { Language: 'en' }],
  ['en', 1280, 720, { Language: 'en' }],
] as const)('route notices and the function popover (%s, %i×%i)', (lang, width, height, storage) => {
  let app: AppSession;
  let route: NoticedRoute;

  beforeAll(async () => {
    app = await openApp({ storage });
    await app.page.setViewportSize({ width, height });
    route = await findRouteWithNotices(app.transitUrl, lang);
    // openRoute types into the home search without waiting for it, so the home screen has to be
    // ready by now.
    await waitForHome(app.page);
  });
  afterAll(async () => {
    await app?.close();
  });

  it('shows the notices on every opening until "不再提醒此訊息"; the popover rows open their screens', async () => {
    const { page } = app;
    await openRoute(page, route);
    const dialog = noticeDialog(page);
    await dialog.waitFor({ state: 'visible', timeout: 30000 });
    // An exact match keeps a longer title that contains this one from counting, and first() allows
    // for a title that occurs more than once.
    for (const title of route.titles) await dialog.getByText(title, { exact: true }).first().waitFor();
    expect(await wcagViolations(page, { include: DIALOG })).toEqual([]);
    await page.screenshot({ path: `.tmp/screenshots/route-notice-${lang}-${width}.png` });

    // "關閉訊息" closes it for this visit only.
    await dialog.getByRole('button', { name: '關閉訊息' }).click();
    await dialog.waitFor({ state: 'detached' });

    const info = page.getByTestId('route-info-button');
    const popover = page.getByRole('dialog', { name: TEXTS[lang].functions });
    // Round 0 also checks the popover itself and turns the notices off; rounds 1 to 3 check that
    // they stay off.
    for (const [index, screen] of SCREENS.entries()) {
      await info.click();
      await popover.waitFor({ state: 'visible' });
      if (index === 0) {
        expect(await wcagViolations(page, { include: DIALOG })).toEqual([]);
        await page.screenshot({ path: `.tmp/screenshots/route-functions-${lang}-${width}.png` });
        // Escape hides it and gives the focus back to the icon that opened it.
        await page.keyboard.press('Escape');
        await popover.waitFor({ state: 'detached' });
        expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
          'route-info-button',
        );
        // Escape has closed the popover, so it is opened again for the row press that all rounds
        // share.
        await info.click();
        await popover.waitFor({ state: 'visible' });
      }
      await popover.getByRole('button', { name: TEXTS[lang].screens[index], exact: true }).click();
      await page.getByTestId(`screen-${screen}`).waitFor({ state: 'visible', timeout: 30000 });
      await backToRoute(page, screen);
      if (index === 0) {
        // Opened again: the notices show again, until the rider asks not to be reminded.
        await dialog.waitFor({ state: 'visible', timeout: 30000 });
        await dialog.getByRole('button', { name: '不再提醒此訊息' }).click();
        await dialog.waitFor({ state: 'detached' });
      } else {
        // The missing dialog proves something only after the route's rows are there; counted
        // earlier, it might simply not have opened yet.
        await page.getByTestId('stop-row-1-0').waitFor({ state: 'visible', timeout: 30000 });
        expect(await dialog.count()).toBe(0);
      }
    }
    expect(app.pageErrors).toEqual([]);
  });
});
