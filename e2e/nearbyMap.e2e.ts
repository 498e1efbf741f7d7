/*
 * Checks the nearby stops map in a real browser, in two languages and two window sizes. Each run
 * stands the browser on a stop, asks the transit service which stops lie around it, and holds the
 * map's markers and callout against that answer. The app session and the answer are set up once
 * per run and shared by its tests, so each test first walks from the home address to the map
 * again.
 */
import type { Page } from 'playwright-core';

import { wcagViolations } from './axeCheck';
import { ask } from './cityQueries';
import { type AppSession, openApp, waitForHome } from './harness';

/** Near the city centre, where the rider stands: the test stands the browser on the nearest stop to it. */
const CENTRE = { lat: 24.9936, lon: 121.3009 };

interface NearStop {
  distance: number;
  node: { stopId: number; name: string; lat: number; lon: number; routes: { edges: { node: { name: string } }[] } };
}

/**
 * Asks the service directly, not through the page. The edges keep the order of the answer: callers
 * take the first one as the nearest, and nothing here sorts them.
 */
async function stopsAround(transitUrl: string, lat: number, lon: number, radius: number, lang: string) {
  const { nearStations } = await ask<{ nearStations: { edges: NearStop[] } }>(
    transitUrl,
    `query ($location: NearLocationInput!, $lang: String) {
      nearStations(location: $location, lang: $lang) {
        edges { distance node { stopId: id name lat lon routes { edges { node { name } } } } }
      }
    }`,
    { location: { lat, lon, radius }, lang },
  );
  return nearStations.edges;
}

/** The first three distinct route names of a stop, as its callout lists them. */
function firstRouteNames(stop: NearStop): string[] {
  // Repeats go before the cut: edges named 1, 1, 5, 9 give 1, 5, 9, where cutting first would
  // leave only 1 and 5.
  return [...new Set(stop.node.routes.edges.map((edge) => edge.node.name))].slice(0, 3);
}

describe.each([
  ['zh', 360, 640, undefined],
  ['zh', 1280, 720, undefined],
  ['en', 360, 640, { Language: 'en' }],
  ['en', 1280, 720, { Language: 'en' }],
] as const)('nearby stops map (%s, %i×%i)', (lang, width, height, storage) => {
  let app: AppSession;
  let near: NearStop[];

  beforeAll(async () => {
    app = await openApp({ storage, viewport: { width, height } });
    // The 500 here only serves to find a stop to stand on; with none in reach, `nearest` is
    // undefined and the setup fails below.
    const [nearest] = await stopsAround(app.transitUrl, CENTRE.lat, CENTRE.lon, 500, lang);
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation({ latitude: nearest.node.lat, longitude: nearest.node.lon });
    // Asked again from the stop itself, since distances from the centre would give another set.
    // The radius of 100 has to match the one the list starts with, or the marker count differs.
    near = await stopsAround(app.transitUrl, nearest.node.lat, nearest.node.lon, 100, lang);
  });
  afterAll(async () => {
    await app?.close();
  });

  /** From the home address: the nearby stops, once they list the nearest, then their map. */
  async function showNearbyMap(page: Page) {
    await page.goto(new URL('/', page.url()).toString());
    await waitForHome(page);
    await page.getByTestId('icon-link-NearbyStop').click();
    await page.getByTestId('screen-NearbyStop').waitFor({ state: 'visible', timeout: 30000 });
    await page.getByTestId('nearby-list').getByText(near[0].node.name).first().waitFor({ timeout: 30000 });
    await page.getByTestId('nearby-map-button').click();
    await page.getByTestId('nearby-stop-map').waitFor({ state: 'visible', timeout: 30000 });
  }

  it("shows the list's stops around the rider inside the radius circle, each naming up to three routes", async () => {
    const { page } = app;
    await showNearbyMap(page);
    const map = page.getByTestId('nearby-stop-map');

    const circle = map.locator('.app-map-circle');
    await circle.first().waitFor({ state: 'attached', timeout: 30000 });
    const markers = map.locator('[data-testid^="near-stop-marker-"]');
    await markers.first().waitFor({ state: 'visible', timeout: 30000 });
    expect(await markers.count()).toBe(near.length);
    await map.locator('canvas').first().waitFor({ state: 'attached' });

    // The radius chip widens the circle at once; the markers stay those of the list.
    const circleWidth = async () => (await circle.first().boundingBox())?.width ?? 0;
    // Measured before the chip is clicked, as the wait below compares against it.
    const narrow = await circleWidth();
    await page.getByTestId('nearby-radius-500').click();
    await page.waitForFunction(
      (args) => {
        const path = document.querySelector(args[0]);
        // Going from 100 to 500 makes the circle five times as wide at an unchanged zoom: 40 px
        // becomes 200, past the limit of 160. Asking for more than four times leaves room for
        // rounding.
        return path !== null && path.getBoundingClientRect().width > args[1] * 4;
      },
      ['[data-testid="nearby-stop-map"] .app-map-circle', narrow] as const,
    );
    expect(await markers.count()).toBe(near.length);

    // The nearest stop's callout, opened with the pointer.
    const marker = map.getByTestId(`near-stop-marker-${near[0].node.stopId}`);
    await marker.click();
    const callout = map.locator('.leaflet-popup');
    await callout.waitFor({ state: 'visible' });
    // Playwright counts a see-through element as visible, so the callout's fade-in is waited out
    // before the screenshot and the contrast checks.
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('.leaflet-popup') as Element).opacity === '1',
    );
    const text = await callout.innerText();
    expect(text).toContain(near[0].node.name);
    for (const name of firstRouteNames(near[0])) expect(text).toContain(name);
    await page.screenshot({ path: `.tmp/screenshots/nearby-map-${lang}-${width}.png` });
    expect(await wcagViolations(page)).toEqual([]);
  });

  it('goes back to the list with the back arrow', async () => {
    const { page } = app;
    await showNearbyMap(page);
    await page.getByTestId('screen-NearbyStopMapScreen').getByTestId('app-bar-button').click();
    await page.getByTestId('screen-NearbyStop').waitFor({ state: 'visible', timeout: 30000 });
  });
});
