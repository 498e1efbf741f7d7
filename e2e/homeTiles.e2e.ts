/*
 * Clicks through the home screen with the pointer in a real browser, at two window sizes. The
 * first group opens a session per language and size, then goes round the tiles, from home to a
 * tile's screen and back. The second reloads the app while its transit service is unreachable,
 * checks the error view and recovers through its retry text. Tests read the session that beforeAll
 * stores in `app`, so nothing works before that hook has finished.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { type AppSession, openApp, waitForHome } from './harness';

// Every home tile with the screen it opens and its title in both languages.
const TILES: [linkName: string, screenTestId: string, zh: string, en: string][] = [
  ['BusEstimatedTime', 'screen-BusEstimatedTime', '路線查詢', 'Find Route'],
  ['TransferPlanning', 'screen-TransferPlanning', '乘車規劃', 'Transfer'],
  ['MyFavorite', 'screen-MyFavorite', '我的最愛', 'MyFavorite'],
  ['MoshanBus', 'screen-moshanbus/profile', 'vivo', 'MoshanBus'],
  ['NearbyStop', 'screen-NearbyStop', '附近站牌', 'NearbyStop'],
  ['BusArriveRemind', 'screen-BusArriveRemind', '到站提醒', 'Remined'],
  ['Blogs', 'screen-Blogs', '最新消息', 'Blogs'],
  ['Report', 'screen-Report', '意見回報', 'Report'],
];

const SIZES = [
  { width: 360, height: 640 },
  { width: 1280, height: 720 },
] as const;

const SCREENSHOTS = path.resolve(__dirname, '..', '.tmp', 'screenshots');

async function screenshot(page: Page, name: string) {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
}

/**
 * Answers a hook for `beforeNavigate`, so the page already has this size when the app first loads
 * and lays itself out.
 */
function opening(size: (typeof SIZES)[number]) {
  return (page: Page) => page.setViewportSize(size);
}

// The last value is an index into a TILES tuple: for NearbyStop, 2 picks 附近站牌 and 3 picks
// NearbyStop.
describe.each([
  ['Chinese', undefined, 2],
  ['English', { Language: 'en' }, 3],
] as const)('the home tiles in %s', (language, storage, column) => {
  describe.each(SIZES)('at $width×$height', (size) => {
    let app: AppSession;

    beforeAll(async () => {
      app = await openApp({ storage, beforeNavigate: opening(size) });
      await waitForHome(app.page);
    });
    afterAll(async () => {
      await app?.close();
    });

    it('presses every tile with the pointer and reaches its screen, then comes back home', async () => {
      const { page } = app;
      await screenshot(page, `home-${language}-${size.width}x${size.height}`);
      for (const tile of TILES) {
        const button = page.getByTestId(`icon-link-${tile[0]}`);
        expect(await button.getByText(tile[column], { exact: true }).count()).toBe(1);
        await button.click();
        await page.getByTestId(tile[1]).waitFor({ state: 'visible' });
        // Each turn must end on the home screen, because the next tile is clicked there.
        await page.keyboard.press('Escape');
        await page.getByTestId('screen-HomePage').waitFor({ state: 'visible' });
      }
      expect(app.pageErrors).toEqual([]);
    });
  });
});

describe.each(SIZES)('the home screen with the transit service down at start, at $width×$height', (size) => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp({ beforeNavigate: opening(size) });
    // openApp has already loaded the page once with the service up. The flag is read at each
    // request, so the reload is what makes the app start without transit data.
    app.setTransitDown(true);
    await app.page.reload();
    await waitForHome(app.page);
  });
  afterAll(async () => {
    await app?.close();
  });

  it('shows the fetch-error view, and "重試" pressed with the pointer brings the tiles back', async () => {
    const { page } = app;
    const errorView = page.getByTestId('fetch-error-view');
    await errorView.waitFor({ state: 'visible', timeout: 30000 });
    await screenshot(page, `home-transit-down-${size.width}x${size.height}`);
    expect(await errorView.innerText()).toContain('抓取資料失敗，請嘗試更換網路環境');

    // Must come before the press, or the retry's own requests would be refused too.
    app.setTransitDown(false);
    await errorView.getByText('重試').click();
    await page.getByTestId('icon-link-grid').waitFor({ state: 'visible', timeout: 30000 });
    expect(await errorView.count()).toBe(0);
    await page.getByTestId('icon-link-BusEstimatedTime').click();
    await page.getByTestId('screen-BusEstimatedTime').waitFor({ state: 'visible' });
    expect(app.pageErrors).toEqual([]);
  });
});
