// Every label and row text whole on a narrow phone, in both languages: the
// home tiles, the drawer, and favourite and reminder rows of the stops and
// routes with the city's longest names.
import type { Page } from 'playwright-core';

import { ask } from './cityQueries';
import { type AppSession, openApp, waitForHome } from './harness';
import { clippedTexts } from './textFits';

interface LongNamedStop {
  xno: number;
  stationId: number;
  goBack: number;
  /** Position along the direction, from 0, as the app keeps it. */
  position: number;
}

interface RouteStations {
  route: { stations: { edges: { orderNo: number; goBack: number; node: { id: number; name: string } }[] } };
}

/**
 * The stop with the longest name on each of the routes heading for the
 * longest-named places, in the language asked.
 */
async function longNamedStops(transitUrl: string, lang: 'zh' | 'en', count: number): Promise<LongNamedStop[]> {
  const { routes } = await ask<{ routes: { edges: { node: { id: number; destination: string; inuse: boolean } }[] } }>(
    transitUrl,
    'query ($lang: String) { routes(lang: $lang) { edges { node { id destination inuse } } } }',
    { lang },
  );
  const chosen = routes.edges
    .map(({ node }) => node)
    .filter((route) => route.inuse)
    .sort((a, b) => b.destination.length - a.destination.length)
    .slice(0, count);
  const stops: LongNamedStop[] = [];
  for (const { id } of chosen) {
    const { route } = await ask<RouteStations>(
      transitUrl,
      'query ($xno: Int!, $lang: String) { route(xno: $xno, lang: $lang) { stations { edges { orderNo goBack node { id name } } } } }',
      { xno: id, lang },
    );
    const outbound = route.stations.edges.filter((edge) => edge.goBack === 1);
    const longest = outbound.reduce((best, edge) => (edge.node.name.length > best.node.name.length ? edge : best));
    stops.push({ xno: id, stationId: longest.node.id, goBack: 1, position: longest.orderNo - 1 });
  }
  return stops;
}

function favouriteEntries(stops: LongNamedStop[]): Record<string, string> {
  return Object.fromEntries(
    stops.map(({ xno, stationId, goBack, position }) => [
      `myFavorite_${xno}_${stationId}_${goBack}_${position}`,
      JSON.stringify({ stationId: String(stationId), xno: String(xno), goBack: String(goBack), orderNo: position }),
    ]),
  );
}

async function openFromHome(page: Page, tile: string, screen: string) {
  await page.getByTestId(`icon-link-${tile}`).click();
  await page.getByTestId(screen).waitFor({ state: 'visible' });
}

describe.each([
  ['Chinese', 'zh', {}],
  ['English', 'en', { Language: 'en' }],
] as const)('texts whole at 360×640 in %s', (_language, lang, languageStorage) => {
  let app: AppSession;
  let stops: LongNamedStop[];

  beforeAll(async () => {
    // A first session only to ask the city which names are longest; its data is the same in every session.
    const probe = await openApp();
    try {
      stops = await longNamedStops(probe.transitUrl, lang, 3);
    } finally {
      await probe.close();
    }
    app = await openApp({
      storage: { ...languageStorage, ...favouriteEntries(stops) },
      viewport: { width: 360, height: 640 },
    });
    await waitForHome(app.page);
  });
  afterAll(async () => {
    await app?.close();
  });

  it('every home tile title and drawer label', async () => {
    const { page } = app;
    await page.getByTestId('screen-HomePage').waitFor({ state: 'visible' });
    expect(await clippedTexts(page.getByTestId('icon-link-grid'))).toEqual([]);
    await page.getByTestId('home-menu-button').click();
    const menu = page.getByTestId('drawer-menu');
    await menu.waitFor({ state: 'visible' });
    expect(await clippedTexts(menu)).toEqual([]);
    // Back home through the drawer; the next press waits until the drawer no longer covers the tiles.
    await page.getByTestId('drawer-item-HomePage').click();
  });

  it('favourite rows of long-named stops, with their estimates', async () => {
    const { page } = app;
    await openFromHome(page, 'MyFavorite', 'screen-MyFavorite');
    const rows = page.locator('[data-testid^="favourite-row-"]');
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="favourite-estimate"]').length === count,
      stops.length,
    );
    expect(await rows.count()).toBe(stops.length);
    expect(await clippedTexts(page.getByTestId('screen-MyFavorite'))).toEqual([]);
    await page.screenshot({ path: `.tmp/screenshots/favourites-${lang}-360.png` });
    await page.keyboard.press('Escape');
    await page.getByTestId('screen-HomePage').waitFor({ state: 'visible' });
  });

  it('reminder rows of long-named stops, with their windows', async () => {
    const { page } = app;
    const token = (await (
      await page.waitForFunction(() => window.localStorage.getItem('fcmToken'), undefined, { timeout: 15000 })
    ).jsonValue()) as string;
    await ask(app.transitUrl, 'mutation ($infos: [NotifyInfoInput!]!) { createNotify(infos: $infos) { id } }', {
      infos: stops.map(({ xno, stationId, goBack }) => ({
        xno,
        stationId,
        goBack,
        earlier: 15,
        token,
        deviceType: 'web',
        day: [1, 2, 3, 4, 5, 6, 7],
        startAt: '05:00',
        endAt: '23:30',
      })),
    });
    // The rider's reminders are read at start-up.
    await page.reload();
    await waitForHome(page);
    await openFromHome(page, 'BusArriveRemind', 'screen-BusArriveRemind');
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="reminder-estimate"]').length === count,
      stops.length,
    );
    expect(await clippedTexts(page.getByTestId('screen-BusArriveRemind'))).toEqual([]);
    await page.screenshot({ path: `.tmp/screenshots/reminders-${lang}-360.png` });
  });
});
