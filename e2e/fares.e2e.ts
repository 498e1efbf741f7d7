/*
 * Walks the fare screen in a real browser, in two languages and two window sizes, and holds what
 * it shows against answers asked straight from the transit service. Each run opens its own app
 * session and chooses a route before its test; stop names and fares are then read from the
 * service, so none are fixed here. The test is one chain of steps, each starting from the screen
 * the last one left: home search, route screen, function dialog, fare query, other direction, and
 * back.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { wcagViolations } from './axeCheck';
import { ask } from './cityQueries';
import { type AppSession, openApp, typeInto, waitForHome } from './harness';
import { settlesTo } from './routeScreen';
import { type CityRoute, quietRoutes } from './timetableQueries';

const SCREENSHOTS = path.resolve(__dirname, '..', '.tmp', 'screenshots');

/**
 * Labels are looked up with exact matching, so they must equal the app's wording. The order of
 * `tickets` must follow the amounts in the test: full, reduced, student.
 */
const TEXTS = {
  zh: {
    functions: '路線功能',
    fares: '票價查詢',
    start: '起點站牌',
    end: '迄點站牌',
    query: '查詢',
    tickets: ['全票', '半票', '學生票'],
    towards: '往:',
  },
  en: {
    functions: 'Route functions',
    fares: 'Fare',
    start: 'Start stop',
    end: 'End stop',
    query: 'Query',
    tickets: ['Full', 'Half', 'Student'],
    towards: 'To:',
  },
} as const;

interface Stop {
  goBack: number;
  node: { id: number; name: string };
}

/**
 * Stop names come in the language asked for, so they compare directly with the screen. Filtering
 * keeps the service's order, which the test relies on for the first and last stop of each
 * direction.
 */
async function stopsOf(transitUrl: string, routeId: number, lang: string) {
  const { route } = await ask<{ route: { stations: { edges: Stop[] } } }>(
    transitUrl,
    `query ($xno: Int!, $lang: String) { route(xno: $xno, lang: $lang) { stations { edges { goBack node { id name } } } } }`,
    { xno: routeId, lang },
  );
  const edges = route.stations.edges;
  return { go: edges.filter((e) => e.goBack === 1), back: edges.filter((e) => e.goBack === 2) };
}

async function fareOf(transitUrl: string, routeId: number, from: number, to: number) {
  const { fares } = await ask<{ fares: { edges: { node: { full: number; reduced: number } }[] } }>(
    transitUrl,
    `query ($xno: Int!, $from: Int!, $to: Int!) { fares(xno: $xno, from: $from, to: $to) { edges { node { full reduced } } } }`,
    { xno: routeId, from, to },
  );
  return fares.edges[0].node;
}

async function screenshot(page: Page, name: string) {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
}

/** The text of a select's chosen option. */
const chosenText = (page: Page, name: string) =>
  page
    .getByRole('combobox', { name, exact: true })
    .evaluate((select: HTMLSelectElement) => select.selectedOptions[0]?.text ?? '');

// The zh runs pass no storage and so count on the app starting in Chinese. `as const` keeps `lang`
// narrow enough to index TEXTS.
describe.each([
  ['zh', 360, 640, undefined],
  ['zh', 1280, 720, undefined],
  ['en', 360, 640, { Language: 'en' }],
  ['en', 1280, 720, { Language: 'en' }],
] as const)('fares (%s, %i×%i)', (lang, width, height, storage) => {
  let app: AppSession;
  let route: CityRoute;

  beforeAll(async () => {
    app = await openApp({ storage, viewport: { width, height } });
    const routes = await quietRoutes(app.transitUrl, lang);
    for (const candidate of routes) {
      const stops = await stopsOf(app.transitUrl, candidate.id, lang);
      // Three outbound stops make the second one differ from both ends; two inbound stops make
      // that direction's start and end differ.
      if (stops.go.length >= 3 && stops.back.length >= 2) {
        route = candidate;
        break;
      }
    }
    await waitForHome(app.page);
  });
  afterAll(async () => {
    // `app` is still undefined here if opening it threw.
    await app?.close();
  });

  it('tells the fare between two stops picked from the route screen’s function bar', async () => {
    const { page } = app;
    const texts = TEXTS[lang];
    const stops = await stopsOf(app.transitUrl, route.id, lang);
    await typeInto(page.getByTestId('home-search-field'), route.name);
    // Chosen by id, so a suggestion with a similar name cannot be clicked instead.
    await page.getByTestId(`route-suggestion-${route.id}`).click();
    await page.getByTestId('stop-row-1-0').waitFor({ state: 'visible', timeout: 30000 });
    await page.getByTestId('route-info-button').click();
    await page
      .getByRole('dialog', { name: texts.functions })
      .getByRole('button', { name: texts.fares, exact: true })
      .click();
    await page.getByTestId('screen-Fares').waitFor({ state: 'visible', timeout: 30000 });

    // The pickers open on the first and last stop outbound.
    const firstGo = stops.go[0].node;
    const lastGo = stops.go[stops.go.length - 1].node;
    expect(await settlesTo(() => chosenText(page, texts.start), firstGo.name)).toBe(firstGo.name);
    expect(await chosenText(page, texts.end)).toBe(lastGo.name);

    // Moving the start off its default shows that the picked stop, not the preset one, is priced.
    const start = stops.go[1].node;
    const startPicker = page.getByRole('combobox', { name: texts.start, exact: true });
    await startPicker.click();
    await startPicker.selectOption(String(start.id));
    await page.getByRole('button', { name: texts.query, exact: true }).click();
    const fare = await fareOf(app.transitUrl, route.id, start.id, lastGo.id);
    // The student fare is three quarters of the full one, rounded: 15 gives 11.25, shown as 11. A
    // zero amount is expected as blanks, not as 0.
    const expected = [fare.full, fare.reduced, Math.round(fare.full * 0.75)].map(
      (amount, index) => `${texts.tickets[index]}：${amount || '  '}`,
    );
    // `fare-result` shares the prefix of the ticket rows and must be left out. Joining the rows
    // checks their number, order and text at once.
    const shown = () => page.locator('[data-testid^="fare-"]:not([data-testid="fare-result"])').allInnerTexts();
    expect(await settlesTo(async () => (await shown()).join('|'), expected.join('|'))).toBe(expected.join('|'));
    expect(await wcagViolations(page)).toEqual([]);
    await screenshot(page, `fares-${lang}-${width}x${height}`);

    // The other direction starts again from its own first and last stop, with the result cleared.
    await page.getByRole('radio', { name: `${texts.towards} ${route.departure}`, exact: true }).click();
    const firstBack = stops.back[0].node;
    const lastBack = stops.back[stops.back.length - 1].node;
    expect(await settlesTo(() => chosenText(page, texts.start), firstBack.name)).toBe(firstBack.name);
    expect(await chosenText(page, texts.end)).toBe(lastBack.name);
    // With the result cleared only the label and colon remain; trimming drops any blanks in place
    // of the amount.
    expect((await page.getByTestId('fare-Full').innerText()).trim()).toBe(`${texts.tickets[0]}：`);

    await page.getByTestId('app-bar-button').click();
    await page.getByTestId('screen-BusEstimatedTimeDetail').waitFor({ state: 'visible', timeout: 30000 });
    // Checked last, so that it covers errors from the whole walk.
    expect(app.pageErrors).toEqual([]);
  });
});
