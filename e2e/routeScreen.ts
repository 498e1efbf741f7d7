// Opening a route's estimate screen the way a rider does, for the browser tests
// of that screen.
import type { Page } from 'playwright-core';

import type { ShownRoute } from './cityQueries';
import { waitForHome } from './harness';

/**
 * Types the route's name into the home search, presses its suggestion and waits
 * for its first go row and for the icon fonts it uses, so that a test moving the
 * page's clock on cannot time their loading out.
 */
export async function openRouteFromHome(page: Page, route: ShownRoute): Promise<void> {
  await waitForHome(page);
  await page.getByTestId('home-search-field').fill(route.name);
  await page.getByTestId(`route-suggestion-${route.id}`).click();
  await page.getByTestId('stop-row-1-0').waitFor({ state: 'visible', timeout: 30000 });
  await page.waitForFunction(() => document.fonts.status === 'loaded' && document.fonts.check('30px ionicons'));
}

/** Counts the route data refreshes the page asks for from now on. */
export function countRefreshes(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && (request.postData() ?? '').includes('QUERY_ROUTE_DATA')) count += 1;
  });
  return () => count;
}

/** Waits until `read` gives `expected` (checked every 50 ms, for at most 10 s) and returns the last value read. */
export async function settlesTo<T>(read: () => T | Promise<T>, expected: T): Promise<T> {
  const until = Date.now() + 10000;
  let value = await read();
  while (value !== expected && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    value = await read();
  }
  return value;
}
