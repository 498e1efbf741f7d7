// From a stop of a route to the routes passing that stop, and on to one of them, as a rider goes.
import type { Page } from 'playwright-core';

import { ask, findLiveRoute } from './cityQueries';
import { type AppSession, openApp } from './harness';
import { openRouteFromHome } from './routeScreen';

/**
 * The part of the answer that `firstGoStop` reads.
 */
interface FirstStops {
  route: { estimateTimes: { edges: { node: { id: number; goBack: number; orderNo: number } }[] } };
}

/** The station of the route's first outbound stop, as the city knows it. */
async function firstGoStop(transitUrl: string, routeId: number): Promise<number> {
  const { route } = await ask<FirstStops>(
    transitUrl,
    'query ($xno: Int!) { route(xno: $xno, lang: "zh") { estimateTimes(first: 1000) { edges { node { id goBack orderNo } } } } }',
    { xno: routeId },
  );
  // `goBack` 1 is the outbound direction and `orderNo` counts from 1. The order of the edges is
  // not relied on, and the query's limit of 1000 keeps the wanted stop from being cut off by a
  // smaller page.
  const first = route.estimateTimes.edges.find(({ node }) => node.goBack === 1 && node.orderNo === 1);
  if (!first) throw new Error(`route ${routeId} has no first outbound stop`);
  return first.node.id;
}

/** The stations the page asks for the passing routes of, from now on. */
function askedStations(page: Page): number[] {
  // The caller gets this same array, which goes on filling as the page sends requests. It
  // therefore has to be set up before the step that causes them and read after it.
  const asked: number[] = [];
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    // Bodies are searched as text before they are parsed, so requests that carry no JSON never
    // reach `JSON.parse`.
    if (!body.includes('QUERY_PASSED_ROUTES')) return;
    const { variables } = JSON.parse(body) as { variables?: { stationId?: number } };
    if (typeof variables?.stationId === 'number') asked.push(variables.stationId);
  });
  return asked;
}

describe.each([
  [360, 640],
  [1280, 720],
] as const)('from a stop to its passing routes at %i×%i', (width, height) => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp({ viewport: { width, height } });
  });
  afterAll(async () => {
    await app?.close();
  });

  it("opens the pressed stop's passing routes from its actions, and one of them from there", async () => {
    const { page } = app;
    const route = await findLiveRoute(app.transitUrl);
    // Looked up from the service rather than the page, so the page's own request can be checked
    // against it.
    const station = await firstGoStop(app.transitUrl, route.id);
    const asked = askedStations(page);
    await openRouteFromHome(page, route);
    await page.getByTestId('stop-row-1-0').click();
    await page.getByTestId('stop-actions').waitFor({ state: 'visible' });
    await page.getByTestId('stop-action-passed-routes').click();

    await page.getByTestId('screen-AllPassRoutes').waitFor({ state: 'visible', timeout: 30000 });
    // The role narrows the match to the rows that can be pressed, among all elements whose test id
    // starts this way.
    const rows = page.locator('[data-testid^="passing-route-"][role="button"]');
    await rows.first().waitFor({ state: 'visible', timeout: 30000 });
    expect(asked.length).toBeGreaterThan(0);
    // Compared as sets because the page may ask for the same station more than once; a request for
    // any other station fails the test.
    expect(new Set(asked)).toEqual(new Set([station]));

    const key = (await rows.nth(1).getAttribute('data-testid')) ?? '';
    // From "passing-route-123-1" this takes "123". If the id has another form, `routeId` is
    // undefined and the address check below fails.
    const [, routeId] = /^passing-route-(\d+)-\d$/.exec(key) ?? [];
    await rows.nth(1).click();
    await page.getByTestId('screen-BusEstimatedTimeDetail').waitFor({ state: 'visible', timeout: 30000 });
    // Waits for a drawn stop row, so the route has to load its data and not just open its screen.
    await page.getByTestId('stop-row-1-0').waitFor({ state: 'visible', timeout: 30000 });
    expect(page.url()).toContain(`/route/${routeId}`);
    expect(app.pageErrors).toEqual([]);
  });
});
