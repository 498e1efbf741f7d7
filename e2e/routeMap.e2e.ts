/*
 * Opens the map of a live route in two languages at two window sizes and checks what Leaflet draws
 * there: the line, the stops, the buses and the callouts. Each combination shares one session, one
 * route and one stop count, prepared before its tests. Each test calls showRouteMap, which loads
 * the home address and walks to the map again, so it does not matter on which screen the test
 * before ended. The expected number of stops comes from the transit service, while the buses are
 * read from the markers in the page.
 */
import type { Locator, Page } from 'playwright-core';

import { wcagViolations } from './axeCheck';
import { ask, findLiveRoute, type ShownRoute } from './cityQueries';
import { type AppSession, openApp } from './harness';
import { openRouteFromHome } from './routeScreen';

/** Where the browser says the rider is: the city centre. */
const RIDER = { latitude: 24.9936, longitude: 121.3009 };
/**
 * An estimate may be minutes, a clock time or a fixed text: 約5分, 08:30 and 未發車 all match in
 * Chinese. The patterns are not anchored, because the callout's text also holds the stop's name.
 */
const ESTIMATE = {
  zh: /約\d+分|\d{2}:\d{2}|未發車/,
  en: /about \d+ min|\d{2}:\d{2}|Due\./,
} as const;

/**
 * Asks for the stations of both directions and counts those with goBack 1: edges of 1, 1 and 2
 * give 2. The go map must show exactly this many stop markers.
 */
async function goStopCount(transitUrl: string, routeId: number): Promise<number> {
  const { route } = await ask<{ route: { stations: { edges: { goBack: number }[] } } }>(
    transitUrl,
    'query ($xno: Int!) { route(xno: $xno) { stations { edges { goBack } } } }',
    { xno: routeId },
  );
  return route.stations.edges.filter((edge) => edge.goBack === 1).length;
}

/** Where Leaflet has placed each bus marker of the shown map, by plate. */
async function busPlaces(page: Page): Promise<Record<string, string>> {
  // The keys are whole test ids, such as route-map-bus-ABC-1234, and the values are the CSS
  // transforms that position the markers. With no bus on the go map the result is an empty object.
  return page
    .locator('[data-testid="route-map-go"] [data-testid^="route-map-bus-"]')
    .evaluateAll((markers) =>
      Object.fromEntries(
        markers.map((marker) => [marker.getAttribute('data-testid'), (marker as HTMLElement).style.transform]),
      ),
    );
}

/** The first of `markers` that a pointer can press at its centre (markers may lie over one another). */
async function pressableMarker(markers: Locator): Promise<Locator> {
  const count = await markers.count();
  for (let index = 0; index < count; index += 1) {
    const marker = markers.nth(index);
    try {
      // A trial click makes Playwright's checks, including whether the marker would receive the
      // pointer, but does not press. The short timeout keeps a covered marker from holding up the
      // search.
      await marker.click({ trial: true, timeout: 500 });
      return marker;
    } catch {
      // Covered by another marker or outside the view: try the next one.
    }
  }
  // Reached when there are no markers or when each one failed its trial.
  throw new Error('no marker can be pressed');
}

describe.each([
  ['zh', 360, 640, undefined],
  ['zh', 1280, 720, undefined],
  ['en', 360, 640, { Language: 'en' }],
  ['en', 1280, 720, { Language: 'en' }],
] as const)('live route map (%s, %i×%i)', (lang, width, height, storage) => {
  let app: AppSession;
  let route: ShownRoute;
  let stops: number;

  beforeAll(async () => {
    app = await openApp({
      storage,
      viewport: { width, height },
      // Permission and position are set before the first navigation, so both are there when the
      // app loads.
      beforeNavigate: async (page) => {
        await page.context().grantPermissions(['geolocation']);
        await page.context().setGeolocation(RIDER);
      },
    });
    route = await findLiveRoute(app.transitUrl, lang);
    stops = await goStopCount(app.transitUrl, route.id);
  });
  afterAll(async () => {
    await app?.close();
  });

  /** From the home address: the route opened from the home search, then its map from the function bar. */
  async function showRouteMap(page: Page) {
    // Resolves the root path against the current address, which keeps the host and drops the
    // screen that was open.
    await page.goto(new URL('/', page.url()).toString());
    await openRouteFromHome(page, route);
    await page.getByTestId('route-info-button').click();
    await page.getByTestId('route-function-RouteMap').click();
    await page.getByTestId('route-map-go').waitFor({ state: 'visible', timeout: 30000 });
    // The map element alone does not tell where the shown direction leads; the label with the
    // destination does.
    await page.getByText(lang === 'zh' ? `往: ${route.destination}` : `To: ${route.destination}`).waitFor();
  }

  it('draws the line, the numbered stops with their estimates and the buses of the direction over the city roads', async () => {
    const { page } = app;
    await showRouteMap(page);
    const map = page.getByTestId('route-map-go');

    // The city's roads are the base layer; the route's line lies over them.
    await map.locator('canvas').first().waitFor({ state: 'attached', timeout: 30000 });
    // Waits for attached rather than visible, because Playwright takes an element with an empty
    // box for hidden, and a straight line can have one.
    await map.locator('.app-map-line').first().waitFor({ state: 'attached', timeout: 10000 });
    const stopMarkers = map.locator('[data-testid^="route-map-stop-"]');
    // The number must match exactly, so a marker too many runs into the timeout just as one too
    // few does.
    await page.waitForFunction(
      (args) => document.querySelectorAll(args[0]).length === args[1],
      ['[data-testid="route-map-go"] [data-testid^="route-map-stop-"]', stops] as const,
      { timeout: 30000 },
    );
    expect(await map.getByTestId('route-map-stop-1').innerText()).toBe('1');
    const plates = Object.keys(await busPlaces(page)).map((id) => id.replace('route-map-bus-', ''));
    expect(plates.length).toBeGreaterThan(0);
    // plates[2] holds the buses of the return direction, and none of them may appear on the go
    // map.
    for (const plate of route.plates[2]) expect(plates).not.toContain(plate);

    // A stop's callout: its name and estimate, opened with the pointer.
    const stop = await pressableMarker(stopMarkers);
    // Read before the press, as the callout that opens must contain this name.
    const name = (await stop.getAttribute('title')) ?? '';
    await stop.click();
    const callout = map.locator('.leaflet-popup');
    await callout.waitFor({ state: 'visible' });
    // Leaflet fades its popups in. Until the opacity is 1, the screenshot would show a pale
    // callout and the contrast check would measure blended colours.
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('.leaflet-popup') as Element).opacity === '1',
    );
    expect(await callout.innerText()).toContain(name);
    expect(await callout.innerText()).toMatch(ESTIMATE[lang]);
    await page.screenshot({ path: `.tmp/screenshots/route-map-${lang}-${width}.png` });
    expect(await wcagViolations(page)).toEqual([]);

    // Escape closes the callout and stays on the map.
    await page.keyboard.press('Escape');
    await callout.waitFor({ state: 'detached' });
    expect(await page.getByTestId('screen-RouteMap').isVisible()).toBe(true);

    // From the keyboard: a marker is a named button whose Enter opens its callout, which takes the focus.
    const first = map.getByTestId('route-map-stop-1');
    expect(await first.getAttribute('role')).toBe('button');
    expect(await first.getAttribute('aria-label')).toMatch(lang === 'zh' ? /^第1站 / : /^Stop 1, /);
    await first.focus();
    await page.keyboard.press('Enter');
    await callout.waitFor({ state: 'visible' });
    // closest finds the popup only if the focused element is the popup or lies inside it.
    expect(await page.evaluate(() => document.activeElement?.closest('.leaflet-popup') !== null)).toBe(true);
    await page.keyboard.press('Escape');
    await callout.waitFor({ state: 'detached' });
    // Closing must give the focus back to the marker that opened the callout, or a keyboard user
    // would lose their place among the stops.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('route-map-stop-1');
  });

  it('shows the return direction on its tab', async () => {
    const { page } = app;
    await showRouteMap(page);
    await page.getByTestId('direction-tab-1').click();
    // The return direction has a map element of its own, so its stops are looked up inside that
    // one.
    const back = page.getByTestId('route-map-back');
    await back.locator('[data-testid^="route-map-stop-"]').first().waitFor({ state: 'visible', timeout: 30000 });
    await page.screenshot({ path: `.tmp/screenshots/route-map-back-${lang}-${width}.png` });
    await page.getByTestId('direction-tab-0').click();
  });

  // Added for one of the four combinations only, since it waits in real time for a poll.
  if (lang === 'zh' && width === 360) {
    it('moves the buses at the next poll, 30 s later', async () => {
      const { page } = app;
      await showRouteMap(page);
      await page
        .locator('[data-testid="route-map-go"] [data-testid^="route-map-bus-"]')
        .first()
        .waitFor({ state: 'attached', timeout: 30000 });
      // Taken once a bus marker is attached, so there is a place to compare with.
      const before = await busPlaces(page);
      // The snapshot goes in as an argument because the function runs in the browser. The 40 s
      // limit leaves 10 s beyond the poll interval, and the test's own 60 s must also cover the
      // walk to the map.
      await page.waitForFunction(
        (places) => {
          const markers = document.querySelectorAll<HTMLElement>(
            '[data-testid="route-map-go"] [data-testid^="route-map-bus-"]',
          );
          // One bus is enough: either its transform differs from the snapshot or its plate was not
          // there before. A bus that has only disappeared does not count.
          return Array.from(markers).some((marker) => {
            const was = places[marker.getAttribute('data-testid') ?? ''];
            return was === undefined || was !== marker.style.transform;
          });
        },
        before,
        { timeout: 40000, polling: 500 },
      );
    }, 60000);
  }

  it('goes back to the route screen with the back arrow', async () => {
    const { page } = app;
    await showRouteMap(page);
    // Looked up inside the map's screen, so a bar button of another screen still in the document
    // cannot match.
    await page.getByTestId('screen-RouteMap').getByTestId('app-bar-button').click();
    await page.getByTestId('screen-BusEstimatedTimeDetail').waitFor({ state: 'visible', timeout: 30000 });
  });
});
