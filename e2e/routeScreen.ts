// Opening a route's estimate screen the way a rider does, for the browser tests
// of that screen.
import type { Page } from 'playwright-core';

import type { ShownRoute } from './cityQueries';
import { pressLikeRider, requestsAsked, typeInto, waitForHome } from './harness';

/**
 * Types the route's name into the home search, presses (or taps) its suggestion and waits
 * for its first go row and for the icon fonts it uses, so that a test moving the
 * page's clock on cannot time their loading out.
 */
export async function openRouteFromHome(page: Page, route: ShownRoute): Promise<void> {
  await waitForHome(page);
  await typeInto(page.getByTestId('home-search-field'), route.name);
  await pressLikeRider(page.getByTestId(`route-suggestion-${route.id}`));
  await page.getByTestId('stop-row-1-0').waitFor({ state: 'visible', timeout: 30000 });
  await page.waitForFunction(() => document.fonts.status === 'loaded' && document.fonts.check('30px ionicons'));
}

/** The route data request of the route screen's opening and of each refresh. */
export const ROUTE_DATA = 'QUERY_ROUTE_DATA';

/** Reads how many route data requests the page has made since it loaded, counted the moment it makes one. */
export function countRefreshes(page: Page): () => Promise<number> {
  return () => requestsAsked(page, ROUTE_DATA);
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
