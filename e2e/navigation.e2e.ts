/*
 * Walks through the app's drawer and compares the title of each screen with the expected text in
 * Chinese and in English. Each language gets one session, with the language put in storage at
 * opening or left unset, and its tests run in order within it. A separate test changes the stored
 * language in a running page and reloads.
 */
import type { Page } from 'playwright-core';

import { type AppSession, openApp, waitForHome } from './harness';

// Every drawer item with the title its screen shows, in both languages.
const DRAWER_ITEMS: [screen: string, zh: string, en: string][] = [
  ['BusEstimatedTime', '公車動態', 'Bus'],
  ['NearbyStop', '附近站牌', 'NearbyStop'],
  ['Blogs', '最新消息', 'Blogs'],
  ['TransferPlanning', '乘車規劃', 'Transfer'],
  ['BusArriveRemind', '到站提醒', 'Remined'],
  ['MyFavorite', '我的最愛', 'MyFavorite'],
  ['Report', '意見回報', 'Report'],
  ['Setting', '設定', 'Setting'],
];

/**
 * Works from home and from other screens alike, since the pattern accepts either menu button. It
 * resolves once the chosen screen is visible, so a title can be read straight afterwards.
 */
async function openDrawerItem(page: Page, screen: string) {
  await page
    .getByTestId(/^(app-bar-button|home-menu-button)$/)
    .first()
    .click();
  await page.getByTestId(`drawer-item-${screen}`).click();
  await page.getByTestId(`screen-${screen}`).waitFor({ state: 'visible' });
}

async function appBarTitle(page: Page, screen: string): Promise<string> {
  return page.getByTestId(`screen-${screen}`).getByRole('heading').first().innerText();
}

// The last value is the index of the expected title in a DRAWER_ITEMS row: 1 picks the Chinese
// text and 2 the English, as in '設定' and 'Setting'.
describe.each([
  ['Chinese', undefined, 1],
  ['English', { Language: 'en' }, 2],
] as const)('the drawer in %s', (_language, storage, column) => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp({ storage });
    await waitForHome(app.page);
  });
  afterAll(async () => {
    await app?.close();
  });

  it('shows every drawer item with its screen and title', async () => {
    // Each item is opened from the screen before it, without returning home in between.
    for (const item of DRAWER_ITEMS) {
      await openDrawerItem(app.page, item[0]);
      expect(await appBarTitle(app.page, item[0])).toBe(item[column]);
    }
    expect(app.pageErrors).toEqual([]);
  });

  // The loop above ends on Setting, so arriving at HomePage shows that going back does not step
  // through the drawer items visited earlier.
  it('goes back by the history: from a drawer item to the home screen', async () => {
    await openDrawerItem(app.page, 'Blogs');
    await app.page.keyboard.press('Escape');
    await app.page.getByTestId('screen-HomePage').waitFor({ state: 'visible' });
    expect(await app.page.getByTestId('screen-Blogs').count()).toBe(0);
  });
});

describe('the stored language', () => {
  it('switches the app to English after a reload', async () => {
    const app = await openApp();
    try {
      await waitForHome(app.page);
      // Written from inside the page, so it lands in the storage of the app's own origin, which
      // the reload keeps.
      await app.page.evaluate(() => window.localStorage.setItem('Language', 'en'));
      await app.page.reload();
      await waitForHome(app.page);
      await openDrawerItem(app.page, 'Setting');
      expect(await appBarTitle(app.page, 'Setting')).toBe('Setting');
    } finally {
      await app.close();
    }
  });
});
