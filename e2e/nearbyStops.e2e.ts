import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { GET_NEAR_STATIONS_QUERY } from '../contracts/documents/stations';

import { wcagViolations } from './axeCheck';
import { ask } from './cityQueries';
import { densestStop } from './densestStop';
import { type AppSession, openApp, waitForHome } from './harness';

const SCREENSHOTS = path.resolve(__dirname, '..', '.tmp', 'screenshots');
const ESTIMATE = {
  zh: /^(約\d+分|\d{2}:\d{2}|末班駛離|未發車)?$/,
  en: /^(about \d+ min|\d{2}:\d{2}|Last Bus|Due\.)?$/,
} as const;
const METRES = { zh: (metres: number) => `${metres}公尺`, en: (metres: number) => `${metres} m.` } as const;

// The rider stands about 30 m north of the stop with the most stops within 500 m, in the district with the most stops.
const { station } = densestStop(1, 500);
const RIDER = { latitude: Number((station.lat + 0.0003).toFixed(5)), longitude: station.lon };

interface NearEdge {
  distance: number;
  node: { stopId: number; name: string; routes: { edges: { node: { name: string } }[] } };
}

/** The stops the transit service itself finds around the rider, as the app asks for them. */
async function stopsAround(transitUrl: string, radius: number, lang: string): Promise<NearEdge[]> {
  const query = GET_NEAR_STATIONS_QUERY([RIDER.latitude, RIDER.longitude], radius, lang);
  const { nearStations } = await ask<{ nearStations: { edges: NearEdge[] } }>(transitUrl, query);
  return nearStations.edges;
}

/** Records the radius of every nearby query the page sends. */
function recordNearbyRadii(page: Page): number[] {
  const radii: number[] = [];
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    const radius = /nearStations\(location: \{[^}]*radius: (\d+)/.exec(body.replace(/\\n/g, ' '));
    if (radius) radii.push(Number(radius[1]));
  });
  return radii;
}

const rowSelector = '[data-testid^="nearby-stop-"]';

/** The shown rows: name, route names and distance of each, top to bottom. */
function shownRows(page: Page): Promise<string[][]> {
  return page
    .locator(rowSelector)
    .evaluateAll((rows) =>
      rows.map((row) =>
        ['nearby-name', 'nearby-routes', 'nearby-metres'].map(
          (id) => row.querySelector(`[data-testid="${id}"]`)?.textContent ?? '',
        ),
      ),
    );
}

function expectedRows(edges: NearEdge[], lang: 'zh' | 'en'): string[][] {
  return edges.map(({ distance, node }) => [
    node.name,
    [...new Set(node.routes.edges.map((edge) => edge.node.name))].sort((a, b) => a.localeCompare(b)).join(', '),
    METRES[lang](Math.round(distance)),
  ]);
}

/** Waits until the list shows `expected` (read as shownRows reads it, for at most 20 s), and returns what it shows. */
async function rowsSettleTo(page: Page, expected: string[][]): Promise<string[][]> {
  const wanted = JSON.stringify(expected);
  await page
    .waitForFunction(
      ({ selector, rows }) => {
        const shown = Array.from(document.querySelectorAll(selector)).map((row) =>
          ['nearby-name', 'nearby-routes', 'nearby-metres'].map(
            (id) => row.querySelector(`[data-testid="${id}"]`)?.textContent ?? '',
          ),
        );
        return JSON.stringify(shown) === rows;
      },
      { selector: rowSelector, rows: wanted },
      { timeout: 20000 },
    )
    // What the list shows then is what the test compares, so a list that never settles is reported as it is.
    .catch(() => undefined);
  return shownRows(page);
}

async function screenshot(page: Page, name: string) {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
}

describe.each([
  ['zh', 360, 640, undefined],
  ['zh', 1280, 720, undefined],
  ['en', 360, 640, { Language: 'en' }],
  ['en', 1280, 720, { Language: 'en' }],
] as const)('nearby stops (%s, %i×%i)', (lang, width, height, storage) => {
  let app: AppSession;
  let radii: number[];

  beforeAll(async () => {
    app = await openApp({
      storage,
      viewport: { width, height },
      beforeNavigate: async (page) => {
        await page.context().grantPermissions(['geolocation']);
        await page.context().setGeolocation(RIDER);
        radii = recordNearbyRadii(page);
      },
    });
    await waitForHome(app.page);
  });
  afterAll(async () => {
    await app?.close();
  });

  it('lists the stops around the rider nearest first, wider on a wider radius, each opening to its routes', async () => {
    const { page } = app;
    await page.getByTestId('icon-link-NearbyStop').click();
    await page.getByTestId('screen-NearbyStop').waitFor({ state: 'visible', timeout: 30000 });

    const near = await stopsAround(app.transitUrl, 100, lang);
    expect(near.length).toBeGreaterThan(0);
    expect(await rowsSettleTo(page, expectedRows(near, lang))).toEqual(expectedRows(near, lang));
    expect(near.map(({ distance }) => distance)).toEqual(
      [...near.map(({ distance }) => distance)].sort((a, b) => a - b),
    );
    expect(radii).toContain(100);
    expect(await wcagViolations(page)).toEqual([]);
    await screenshot(page, `nearby-${lang}-${width}x${height}`);

    // The widest radius asks again and lists more stops.
    const asked = radii.length;
    await page.getByTestId('nearby-radius-500').click();
    const wide = await stopsAround(app.transitUrl, 500, lang);
    expect(wide.length).toBeGreaterThan(near.length);
    expect(await rowsSettleTo(page, expectedRows(wide, lang))).toEqual(expectedRows(wide, lang));
    expect(radii.slice(asked)).toEqual([500]);
    expect(await page.getByTestId('nearby-radius-500').getAttribute('aria-checked')).toBe('true');

    // The nearest stop opens to one line per route through it, each with its direction and estimate.
    const first = page.locator(rowSelector).first();
    await first.getByTestId('nearby-header').click();
    const lines = first.getByTestId('nearby-route');
    await lines.first().waitFor({ state: 'visible' });
    expect(await lines.count()).toBe(wide[0].node.routes.edges.length);
    for (const estimate of await first.getByTestId('nearby-route-estimate').allInnerTexts()) {
      expect(estimate.trim()).toMatch(ESTIMATE[lang]);
    }
    expect(await first.getByTestId('nearby-header').getAttribute('aria-expanded')).toBe('true');
    await page.getByTestId('popover-loading').waitFor({ state: 'detached' });
    expect(await wcagViolations(page)).toEqual([]);
    await screenshot(page, `nearby-open-${lang}-${width}x${height}`);

    // A route's name opens that route's estimates.
    const name = (await lines.first().getByTestId('nearby-route-name').innerText()).trim();
    await lines.first().click();
    const routeScreen = page.getByTestId('screen-BusEstimatedTimeDetail');
    await routeScreen.waitFor({ state: 'visible', timeout: 30000 });
    await routeScreen.getByRole('heading', { name, exact: true }).waitFor();
    await page.getByTestId('stop-row-1-0').waitFor({ state: 'visible', timeout: 30000 });

    // Back on the list, the radius chosen stays.
    await routeScreen.getByTestId('app-bar-button').click();
    await page.getByTestId('screen-NearbyStop').waitFor({ state: 'visible', timeout: 30000 });
    expect(await rowsSettleTo(page, expectedRows(wide, lang))).toEqual(expectedRows(wide, lang));
    expect(app.pageErrors).toEqual([]);
  });
});
