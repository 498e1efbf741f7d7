// Time from pressing a home suggestion to the first estimate row of the route
// screen, in Chromium with the CPU slowed four times: once with the route
// screen's chunk still downloading at the press, once with it already loaded.
import type { Page, Route } from 'playwright-core';

import { findLiveRoute } from '../e2e/cityQueries';
import { openApp, waitForHome } from '../e2e/harness';

import { median } from './stats';

/** Records in the page when the rider presses and when the first estimate row appears. */
function watchPressToFirstRow() {
  const w = window as unknown as { __pressAt?: number; __firstRowAt?: number };
  document.addEventListener('pointerdown', () => (w.__pressAt = performance.now()), { capture: true });
  new MutationObserver(() => {
    if (w.__pressAt !== undefined && !w.__firstRowAt && document.querySelector('[data-testid="stop-row-1-0"]')) {
      w.__firstRowAt = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
}

async function oneRun(chunkLoaded: boolean): Promise<number> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const app = await openApp({
    beforeNavigate: async (page: Page) => {
      const session = await page.context().newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.addInitScript(watchPressToFirstRow);
      if (!chunkLoaded) {
        // The chunk's download is still under way when the rider presses.
        await page.route(/\/route-[0-9a-f]+\.js$/, async (route: Route) => {
          await held;
          await route.continue();
        });
      }
    },
  });
  try {
    const { page } = app;
    const route = await findLiveRoute(app.transitUrl);
    await waitForHome(page);
    const chunk = page.waitForResponse(/\/route-[0-9a-f]+\.js$/);
    await page.getByTestId('home-search-field').fill(route.name);
    if (chunkLoaded) {
      await chunk;
      await page.waitForTimeout(500);
    }
    await page.getByTestId(`route-suggestion-${route.id}`).click();
    release();
    await page.getByTestId('stop-row-1-0').waitFor({ state: 'visible', timeout: 60000 });
    return await page.evaluate(() => {
      const w = window as unknown as { __pressAt: number; __firstRowAt: number };
      return w.__firstRowAt - w.__pressAt;
    });
  } finally {
    await app.close();
  }
}

/** Medians over `runs` runs of each case, in milliseconds. */
export async function measureRouteOpening(runs = 3): Promise<{ chunkLoadingMs: number; chunkLoadedMs: number }> {
  const loading: number[] = [];
  const loaded: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    loading.push(await oneRun(false));
    loaded.push(await oneRun(true));
  }
  return { chunkLoadingMs: Math.round(median(loading)), chunkLoadedMs: Math.round(median(loaded)) };
}
