/*
 * Tests how the stop rows of a route's estimate screen are drawn and announced, in Chinese and
 * English at a narrow and a wide window. The answer to the page's route refresh is rewritten on
 * its way back, so that the first go stops between them show each pill state at once. The layout
 * is then measured inside the page and compared with texts built from the same list of states.
 * Each language and size opens one app session, which both tests share, and the rewriting has to
 * be in place before the route screen is opened.
 */
import type { Page } from 'playwright-core';

import { DEFAULT_TRANSIT_GRAPHQL_URL } from '../src/app/config';
import { en_US, zh_TW, type Catalogue, type MessageKey } from '../src/i18n/catalogues';

import { findLiveRoute } from './cityQueries';
import { type AppSession, openApp } from './harness';
import { openRouteFromHome } from './routeScreen';

/**
 * The fields of a stop's estimate that the tests overwrite; the rest of the node passes through
 * the spread untouched.
 */
interface EstimateNode {
  goBack: number;
  comeTime: string | null;
  isSuspended: boolean;
  isOperationDay: boolean;
  etas: { etaTime: number; busId: string; isLast: boolean }[];
}

/**
 * Serves both as the `comeTime` put into the answer and as the text expected in the pill, so the
 * app has to show it unchanged.
 */
const SCHEDULED = '23:59';
/** The most minutes a pill is drawn with here: three digits. */
const MOST_MINUTES = 999;

/** Every state a pill can show, in the order the first go stops are given them. */
const PILL_STATES: { key: MessageKey | null; node: Partial<EstimateNode> }[] = [
  { key: 'estimateTime.status.noOperation', node: { isOperationDay: false } },
  { key: 'estimateTime.status.isSuspended', node: { isSuspended: true } },
  { key: 'estimateTime.status.almostArrival', node: { etas: [{ etaTime: 1, busId: '', isLast: false }] } },
  { key: 'estimateTime.status.minutesRemained', node: { etas: [{ etaTime: MOST_MINUTES, busId: '', isLast: false }] } },
  { key: null, node: { comeTime: SCHEDULED, etas: [] } },
  { key: 'estimateTime.status.undeparted', node: { comeTime: null, etas: [] } },
];

/**
 * Keeps the order of PILL_STATES, so the text at index n belongs to go row n. A state without a
 * key expects the clock time itself, and a catalogue text without `{eta}` passes through `replace`
 * unchanged.
 */
function pillTexts(catalogue: Catalogue): string[] {
  return PILL_STATES.map(({ key }) => (key ? catalogue[key].replace('{eta}', String(MOST_MINUTES)) : SCHEDULED));
}

/**
 * Gives the route's first go stops every pill state in the answers to the
 * route screen's refresh; every other request goes on to the city services.
 */
async function showEveryPillState(app: AppSession) {
  await app.page.route(`${new URL(DEFAULT_TRANSIT_GRAPHQL_URL).origin}/**`, async (route) => {
    // A request without a body counts as an empty text. `fallback` leaves the request to handlers
    // registered earlier, which `continue` would skip.
    if (!(route.request().postData() ?? '').includes('QUERY_ROUTE_DATA')) return route.fallback();
    // The page addresses the default service, so its request is sent on to the test's own one and
    // the answer is read before the page gets it.
    const response = await route.fetch({ url: app.transitUrl });
    const json = (await response.json()) as {
      data: { route: { estimateTimes: { edges: { node: EstimateNode }[] } } };
    };
    // The filter makes a new array of the same edge objects, so replacing `edge.node` below also
    // changes `json`.
    const goNodes = json.data.route.estimateTimes.edges.filter(({ node }) => node.goBack === 1);
    PILL_STATES.forEach(({ node }, index) => {
      // The route needs at least as many go stops as there are states, six; with fewer, `edge` is
      // undefined and the handler throws.
      const edge = goNodes[index];
      // The neutral values come after the live ones and before the state's own, so a stop that
      // happens to be suspended cannot hide the state it is given. The suspended state, for
      // example, ends with `isOperationDay` true and `isSuspended` true.
      edge.node = { ...edge.node, comeTime: null, isSuspended: false, isOperationDay: true, ...node };
    });
    // The status and headers come from the real response, and the body from the changed `json`.
    return route.fulfill({ response, json });
  });
}

interface RowLayout {
  pillTexts: string[];
  /** Pill texts drawn wider than their box. */
  cutTexts: string[];
  /** Rows without a plate whose name stops short of the row's free width. */
  narrowNames: string[];
  /** Drawn elements reaching past the right edge of the window. */
  pastTheEdge: string[];
}

/**
 * The callback runs in the browser, so it cannot use this module's constants and must return plain
 * data rather than elements.
 */
function readLayout(page: Page): Promise<RowLayout> {
  return page.evaluate(() => {
    const rows = Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="stop-row-1-"]'));
    const pills = rows.map((row) => row.querySelector<HTMLElement>('[data-testid="eta-pill"]'));
    // Takes the innermost divs, because an outer one would repeat the text of those inside it. A
    // row without a pill gives an empty list.
    const textsOf = (pill: HTMLElement | null) =>
      Array.from(pill?.querySelectorAll<HTMLElement>('div') ?? []).filter((element) => element.children.length === 0);
    const narrowNames = rows.flatMap((row) => {
      const name = row.querySelector<HTMLElement>('[data-testid="stop-name"]');
      if (!name || row.querySelector('[data-testid^="bus-"]')) return [];
      // Compares the inner right edge of the row with the outer right edge of the name. With a row
      // ending at 360, a padding of 16 and a name ending at 300 without margin, the gap is 344 -
      // 300 = 44, so the name is reported; up to 1 pixel is allowed for rounding.
      const rowRight = row.getBoundingClientRect().right - parseFloat(getComputedStyle(row).paddingRight);
      const nameRight = name.getBoundingClientRect().right + parseFloat(getComputedStyle(name).marginRight);
      return rowRight - nameRight > 1 ? [name.textContent ?? ''] : [];
    });
    const pastTheEdge = Array.from(document.querySelectorAll<HTMLElement>('body *')).flatMap((element) => {
      const box = element.getBoundingClientRect();
      // Half a pixel is allowed for rounding: in a 360 pixel window a right edge at 360.4 passes
      // and one at 360.6 is reported. The test id and the start of the text make a failure
      // readable.
      return box.width > 0 && box.right > window.innerWidth + 0.5
        ? [`${element.getAttribute('data-testid') ?? element.tagName}: ${(element.textContent ?? '').slice(0, 30)}`]
        : [];
    });
    return {
      pillTexts: pills.map((pill) => pill?.textContent ?? ''),
      cutTexts: pills.flatMap((pill) =>
        textsOf(pill)
          .filter((text) => text.scrollWidth > text.clientWidth)
          .map((text) => text.textContent ?? ''),
      ),
      narrowNames,
      pastTheEdge,
    };
  });
}

// The last column is the wording before the stop's number in a row's label: the first row reads
// "第1站" in Chinese and "stop 1" in English.
describe.each([
  ['zh', 360, 640, zh_TW, '第'],
  ['en', 360, 640, en_US, 'stop '],
  ['zh', 1280, 720, zh_TW, '第'],
  ['en', 1280, 720, en_US, 'stop '],
] as const)('route rows in %s at %i×%i', (lang, width, height, catalogue, position) => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp(lang === 'en' ? { storage: { Language: 'en' } } : {});
    await app.page.setViewportSize({ width, height });
    // Comes before the route is opened, so that the screen's first refresh is already rewritten.
    await showEveryPillState(app);
    await openRouteFromHome(app.page, await findLiveRoute(app.transitUrl, lang));
    // This is the state given to the first go stop, so its text shows that a rewritten answer has
    // been drawn and the rows can be measured.
    await app.page
      .getByTestId('eta-pill')
      .getByText(catalogue['estimateTime.status.noOperation'], { exact: true })
      .waitFor({ state: 'visible', timeout: 30000 });
  });
  // `app` is still undefined if opening it failed, and the `?.` keeps that first error from being
  // joined by a second one.
  afterAll(async () => {
    await app?.close();
  });

  it('show every pill text whole, names in the free width and nothing past the screen edge', async () => {
    const layout = await readLayout(app.page);
    // Rows after the first six keep their live estimates, which cannot be predicted, so they are
    // left out here.
    expect(layout.pillTexts.slice(0, PILL_STATES.length)).toEqual(pillTexts(catalogue));
    expect(layout.cutTexts).toEqual([]);
    expect(layout.narrowNames).toEqual([]);
    expect(layout.pastTheEdge).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  it('tell a screen reader which tab is selected, each row as one sentence, and hide the icon glyphs', async () => {
    const { page } = app;
    const tabs = page.getByRole('tab');
    expect(await tabs.evaluateAll((all) => all.map((tab) => tab.getAttribute('aria-selected')))).toEqual([
      'true',
      'false',
    ]);
    await page.getByTestId('direction-tab-1').click();
    expect(await tabs.evaluateAll((all) => all.map((tab) => tab.getAttribute('aria-selected')))).toEqual([
      'false',
      'true',
    ]);
    // Back to the go direction, whose first row is read next.
    await page.getByTestId('direction-tab-0').click();
    const firstRow = page.getByTestId('stop-row-1-0');
    const name = await firstRow.getByTestId('stop-name').innerText();
    // The first go row was given the no-operation state, so in English the whole label is the
    // stop's name followed by ", stop 1, not in service today".
    expect(await firstRow.getAttribute('aria-label')).toBe(
      `${name}, ${position}1${lang === 'zh' ? '站' : ''}, ${lang === 'zh' ? '今日未營運' : 'not in service today'}`,
    );
    const glyphs = page.locator('[data-testid^="stop-row-1-"] [data-testid^="bus-"], [data-testid^="stop-mark-"]');
    // An icon may be hidden by itself or by an element around it, which `closest` covers. The
    // markup of those not hidden is kept for the failure message.
    const shownGlyphs = await glyphs.evaluateAll((all) =>
      all.filter((glyph) => glyph.closest('[aria-hidden="true"]') === null).map((glyph) => glyph.outerHTML),
    );
    // Marks that show the stop's number are exempt from having to be hidden.
    expect(shownGlyphs.filter((html) => !html.includes('stop-mark-number'))).toEqual([]);
  });
});
