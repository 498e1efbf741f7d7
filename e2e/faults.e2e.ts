// The app under spoiled service answers: every fault of the fault proxy, at
// start-up, on the home loads, while a route opens and during its refresh. In
// each cell the page must throw nothing, end its launch view and spinners
// within their budgets, show no spoiled value as live, and work again once the
// fault is off, without a reload. All cells of a phase run in one page; each
// cell records its problems (a screenshot for a failed one, in e2e/artifacts/faults)
// and a failed cell is followed by a reload, so the next starts clean.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { REQUEST_TIMEOUT_MS } from '../src/services/fetchWithLimits';

import { ask, findLiveRoute, type ShownRoute } from './cityQueries';
import { FAULTS, type Fault, type FaultProxy, type ProxiedRequest } from './faultProxy';
import {
  BUDGET_MS,
  closeBulletinForNow,
  dismissBulletinForGood,
  eventually,
  gone,
  press,
  pressSuggestion,
  showHomeAgain,
  skip,
  suggestionsFor,
  untilQuiet,
  visible,
} from './faultSteps';
import { afterTwoFrames, type AppSession, openApp, untilRequestsSettle } from './harness';
import { ROUTE_DATA } from './routeScreen';
import { bulletinText, lookUpRoute, type RouteTruth, tickerText, untrueRowTexts, untrueTabLabels } from './shownData';

const ARTIFACTS = path.resolve(__dirname, 'artifacts', 'faults');
const SMALL = { width: 360, height: 640 };
const LARGE = { width: 1280, height: 720 };

type PhaseName = 'startUp' | 'homeLoads' | 'routeOpening' | 'refresh';

/** Which requests a phase's faults hit: operation names, pieces of GraphQL text or paths; 'all' for every request. */
interface PhaseCase {
  phase: PhaseName;
  viewport: { width: number; height: number };
  transit?: readonly string[] | 'all';
  cms?: readonly string[] | 'all';
  faults: readonly Fault[];
}

const HOME_LOADS = { transit: ['QUERY_ROUTES', 'QUERY_STATIONS', 'routeGroups('], cms: ['QUERY_BULLETINS'] };

const PHASES: readonly PhaseCase[] = [
  {
    phase: 'startUp',
    viewport: SMALL,
    cms: ['QUERY_CMS_DATA', '/app-travel-planner-usage-counts', '/app-visitor-counts'],
    transit: ['notifies(token:'],
    faults: FAULTS,
  },
  { phase: 'homeLoads', viewport: SMALL, ...HOME_LOADS, faults: FAULTS },
  { phase: 'homeLoads', viewport: LARGE, ...HOME_LOADS, faults: FAULTS },
  // Every transit request while the route opens, the screen's first refresh included.
  { phase: 'routeOpening', viewport: SMALL, transit: 'all', faults: FAULTS },
  { phase: 'refresh', viewport: SMALL, transit: ['QUERY_ROUTE_DATA'], faults: FAULTS },
];

/** What a phase learns on a clean page before the faults: the texts that count as true. */
interface Baseline {
  route: ShownRoute;
  truth: RouteTruth;
  ticker: string;
  bulletin: string | undefined;
  /** The suggestions for the route's name; fewer may show while the content data is missing (joint routes). */
  suggestions: string[];
  /** How many stops the route has on its outbound direction: the rows its first tab draws in the end. */
  goStops: number;
}

interface Cell {
  app: AppSession;
  page: Page;
  proxies: { transit: FaultProxy; cms: FaultProxy };
  baseline: Baseline;
  fault: Fault;
  /** How many requests each proxy had seen before the cell began. */
  seenBefore: { transit: number; cms: number };
  /** What went wrong so far; the cell goes on after a problem where it can. */
  problems: string[];
}

interface CellResult {
  phase: string;
  fault: Fault;
  passed: boolean;
  problems: string[];
  pageErrors: string[];
  screenshot?: string;
  /** The requests this cell spoiled, by operation or path. */
  spoiled: string[];
}

function applyFaults({ proxies, fault }: Cell, phase: PhaseCase) {
  for (const service of ['transit', 'cms'] as const) {
    const match = phase[service];
    if (match === undefined) continue;
    proxies[service].setFaults([{ fault, match: match === 'all' ? undefined : match }]);
  }
}

function clearFaults({ proxies }: Cell) {
  proxies.transit.clearFaults();
  proxies.cms.clearFaults();
}

/** The requests the proxies have seen since the cell began. */
function cellRequests({ proxies, seenBefore }: Cell): ProxiedRequest[] {
  return [...proxies.transit.requests.slice(seenBefore.transit), ...proxies.cms.requests.slice(seenBefore.cms)];
}

/** A problem after which the cell cannot go on. */
function fail(problem: string): never {
  throw new Error(problem);
}

/** Records a problem and lets the cell go on. */
function note(cell: Cell, problem: string | undefined | false) {
  if (problem) cell.problems.push(problem);
}

/**
 * Waits until the cell has spoiled a request (of `operation`, when given) and
 * the page holds its whole spoiled answer (or its failure), so the skipped
 * time starts after it. An answer held back for ever is waited out by the
 * skipped time itself: the app's time-out runs from the request's start.
 */
async function untilSpoiled(cell: Cell, operation?: string) {
  const spoiledOnes = () =>
    cellRequests(cell).filter((request) => request.fault && (!operation || request.operation === operation));
  if (!(await eventually(() => spoiledOnes().length > 0, 10000)))
    fail('the app sent no request that the fault could hit');
  if (HANGING_FAULTS.has(cell.fault)) return;
  for (const name of new Set(spoiledOnes().map(requestName))) await untilRequestsSettle(cell.page, name);
}

/** A proxied request's name as the page records it: its operation name, else its path. */
function requestName(request: ProxiedRequest): string {
  return request.operation || new URL(request.path, 'http://service').pathname;
}

/**
 * Shown suggestions are true when the route itself is among them and they
 * agree with the clean page's as far as both go: the list draws its rows as
 * they scroll into view, so either may hold fewer.
 */
function trueSuggestions(shown: string[], { suggestions, route }: Baseline): boolean {
  const common = Math.min(shown.length, suggestions.length);
  return shown.includes(route.name) && shown.slice(0, common).join() === suggestions.slice(0, common).join();
}

async function noteSpoiledBulletin(cell: Cell) {
  const shown = await bulletinText(cell.page);
  note(cell, shown !== undefined && shown !== cell.baseline.bulletin && `bulletin dialog shows spoiled text: ${shown}`);
}

async function noteSpoiledRouteScreen(cell: Cell) {
  const { page, app, baseline } = cell;
  baseline.truth = await lookUpRoute(app.transitUrl, baseline.route.id, baseline.truth);
  const labels = await untrueTabLabels(page, baseline.truth);
  note(cell, labels.length > 0 && `direction tabs show spoiled places: ${labels.join(' | ')}`);
  const texts = await untrueRowTexts(page, 1, baseline.truth);
  note(cell, texts.length > 0 && `stop rows show spoiled values: ${texts.slice(0, 5).join(' | ')}`);
}

/** The route's outbound stops, as the transit service itself has them. */
async function goStopCount(transitUrl: string, routeId: number): Promise<number> {
  const { route } = await ask<{ route: { stations: { edges: { goBack: number }[] } } }>(
    transitUrl,
    'query ($xno: Int!) { route(xno: $xno) { stations { edges { goBack } } } }',
    { xno: routeId },
  );
  return route.stations.edges.filter((edge) => edge.goBack === 1).length;
}

/** Waits until the first tab's list has drawn all its rows: it draws them a batch at a time. */
async function untilRowsDrawn(page: Page, count: number) {
  await page.waitForFunction(
    (rows) => document.querySelectorAll('[data-testid^="stop-row-1-"]').length >= rows,
    count,
    { timeout: 30000 },
  );
}

function rowTexts(page: Page): Promise<string> {
  return page
    .locator('[data-testid^="stop-row-1-"]')
    .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText.replace(/\s+/g, ' ')).join(' / '));
}

/** Faults that leave requests open until the app's own time-out ends them. */
const HANGING_FAULTS: ReadonlySet<Fault> = new Set<Fault>(['neverAnswer', 'stalledBody']);

/** With the fault off: "重試" on the failure view, or else the sync icon, must bring the route's live rows. */
async function recoverRouteScreen(cell: Cell) {
  const { page } = cell;
  if (HANGING_FAULTS.has(cell.fault)) {
    // Requests the fault left hanging hold the browser's few connections to the service until their
    // time-out; the page clock stands still here, so the rider first waits that time-out out, and
    // lets a refresh that the wait set off come back and be drawn before looking at the screen.
    await skip(page, REQUEST_TIMEOUT_MS);
    await untilRequestsSettle(page, ROUTE_DATA);
    await afterTwoFrames(page);
  }
  const seen = cell.proxies.transit.requests.length;
  const failureShown = await visible(page, 'route-fetch-fail');
  const pressed = failureShown
    ? await press(page.getByTestId('route-fetch-retry').first(), '"重試" of the route failure view')
    : await press(page.getByTestId('sync-timer-button'), 'the sync icon');
  if (pressed) fail(pressed);
  const sent = await eventually(() =>
    cell.proxies.transit.requests
      .slice(seen)
      .some((request) => request.operation === 'QUERY_ROUTE_DATA' && !request.fault),
  );
  if (!sent) fail('no route refresh was sent once the fault is off');
  note(cell, !(await gone(page, 'popover-loading')) && 'loading popover of "重試" stays after its refresh');
  if (!(await eventually(() => visible(page, 'stop-row-1-0')))) fail('no stop rows once the fault is off');
  await noteSpoiledRouteScreen(cell);
  const labels = await Promise.all([0, 1].map((tab) => page.getByTestId(`direction-tab-${tab}`).innerText()));
  const { destination, departure } = cell.baseline.truth;
  note(
    cell,
    (labels[0]?.trim() !== `往: ${destination}` || labels[1]?.trim() !== `往: ${departure}`) &&
      `direction tabs read ${labels.join(' | ')} once the fault is off`,
  );
}

async function waitForHomeScreen(page: Page) {
  await page.getByTestId('screen-HomePage').waitFor({ state: 'visible', timeout: 30000 });
}

/** Each phase's steps: `prepare` a clean page for the cells, `run` one cell (fault on, checks, fault off, recovery). */
const PHASE_STEPS: Record<
  PhaseName,
  { prepare(page: Page, baseline: Baseline): Promise<void>; run(cell: Cell, phase: PhaseCase): Promise<void> }
> = {
  startUp: {
    prepare: async (page) => {
      await waitForHomeScreen(page);
      await closeBulletinForNow(page, { expected: true });
    },
    run: async (cell, phase) => {
      const { page, baseline } = cell;
      applyFaults(cell, phase);
      await page.reload();
      await untilSpoiled(cell);
      await skip(page);
      if (!(await gone(page, 'launch-view'))) fail(`launch view still shown ${BUDGET_MS / 1000} s after start-up`);
      await waitForHomeScreen(page);
      const ticker = await tickerText(page);
      note(cell, ticker !== '' && ticker !== baseline.ticker && `ticker shows spoiled text: ${ticker}`);
      await noteSpoiledBulletin(cell);
      clearFaults(cell);
      await closeBulletinForNow(page, { expected: true });
      await showHomeAgain(page);
      note(
        cell,
        !(await eventually(() => visible(page, 'bulletin-dialog'))) &&
          'no bulletin dialog on the home screen once the fault is off',
      );
      await noteSpoiledBulletin(cell);
      await closeBulletinForNow(page);
      const names = await suggestionsFor(page, baseline.route.name);
      note(cell, !trueSuggestions(names, baseline) && `route search offers "${names.join()}" once the fault is off`);
    },
  },
  homeLoads: {
    prepare: async (page) => {
      await waitForHomeScreen(page);
      await closeBulletinForNow(page, { expected: true });
    },
    run: async (cell, phase) => {
      const { page, baseline } = cell;
      applyFaults(cell, phase);
      await showHomeAgain(page);
      await untilSpoiled(cell, 'QUERY_ROUTES');
      await skip(page);
      await noteSpoiledBulletin(cell);
      await closeBulletinForNow(page);
      // The route list either failed, with the fetch-error view, or loaded as the service has it.
      const failedView = await eventually(() => visible(page, 'fetch-error-view'), 1000);
      const names = await suggestionsFor(page, baseline.route.name);
      note(cell, failedView && names.length > 0 && `fetch-error view beside the suggestions "${names.join()}"`);
      note(
        cell,
        !failedView &&
          names.length === 0 &&
          `route list neither loaded nor reported failed ${BUDGET_MS / 1000} s after the home screen showed`,
      );
      note(
        cell,
        !failedView &&
          names.length > 0 &&
          !trueSuggestions(names, baseline) &&
          `route search offers spoiled suggestions "${names.join()}"`,
      );
      clearFaults(cell);
      const retried =
        failedView && (await press(page.getByTestId('fetch-error-retry'), '"重試" of the fetch-error view'));
      if (failedView && !retried) {
        await skip(page);
        note(cell, !(await gone(page, 'popover-loading')) && 'loading popover of "重試" outlasts its budget');
        note(
          cell,
          !(await gone(page, 'fetch-error-view')) && 'fetch-error view stays after "重試" once the fault is off',
        );
      } else {
        // The retry could not be pressed, or there was nothing to retry: showing the home screen again must do.
        note(cell, retried);
        await showHomeAgain(page);
        await closeBulletinForNow(page, { expected: true });
      }
      const recovered = await suggestionsFor(page, baseline.route.name);
      note(
        cell,
        !trueSuggestions(recovered, baseline) && `route search offers "${recovered.join()}" once the fault is off`,
      );
    },
  },
  routeOpening: {
    prepare: async (page) => {
      await waitForHomeScreen(page);
      await dismissBulletinForGood(page);
    },
    run: async (cell, phase) => {
      const { page, baseline } = cell;
      // The home screen reloads its reference data each time it is shown; the fault is for the route's opening.
      await untilQuiet(cell.proxies.transit);
      applyFaults(cell, phase);
      await pressSuggestion(page, baseline.route);
      await untilSpoiled(cell);
      await skip(page);
      if (!(await gone(page, 'popover-loading')))
        fail(`route-opening popover still shown ${BUDGET_MS / 1000} s after the route was pressed`);
      if (!(await eventually(() => visible(page, 'screen-BusEstimatedTimeDetail'))))
        fail('the route screen did not open');
      await noteSpoiledRouteScreen(cell);
      clearFaults(cell);
      await recoverRouteScreen(cell);
      await page.getByTestId('app-bar-button').first().click();
      await waitForHomeScreen(page);
    },
  },
  refresh: {
    prepare: async (page, baseline) => {
      await waitForHomeScreen(page);
      await dismissBulletinForGood(page);
      await pressSuggestion(page, baseline.route);
      await page.getByTestId('stop-row-1-0').waitFor({ state: 'visible', timeout: 30000 });
    },
    run: async (cell, phase) => {
      const { page } = cell;
      applyFaults(cell, phase);
      // An answer already on its way before the fault still redraws the rows.
      await untilRequestsSettle(page, ROUTE_DATA);
      await untilRowsDrawn(page, cell.baseline.goStops);
      await afterTwoFrames(page);
      const before = await rowTexts(page);
      await page.getByTestId('sync-timer-button').click();
      await untilSpoiled(cell, ROUTE_DATA);
      await skip(page);
      // The failed refresh has ended (a held-back answer by its time-out) and the page has drawn since.
      await untilRequestsSettle(page, ROUTE_DATA);
      await afterTwoFrames(page);
      note(cell, (await visible(page, 'popover-loading')) && 'a loading popover stays after the failed refresh');
      const after = await rowTexts(page);
      note(cell, after !== before && `the failed refresh changed the rows: ${before} → ${after}`);
      await noteSpoiledRouteScreen(cell);
      clearFaults(cell);
      await recoverRouteScreen(cell);
    },
  },
};

async function learnBaseline(app: AppSession): Promise<Baseline> {
  const { page } = app;
  const route = await findLiveRoute(app.transitUrl);
  await waitForHomeScreen(page);
  await page.getByTestId('bulletin-dialog').waitFor({ state: 'visible', timeout: 10000 });
  const bulletin = await bulletinText(page);
  await eventually(async () => (await tickerText(page)) !== '');
  const ticker = await tickerText(page);
  await closeBulletinForNow(page, { expected: true });
  const suggestions = await suggestionsFor(page, route.name);
  // The phase's preparation starts from a fresh showing, with its bulletin dialog.
  await showHomeAgain(page);
  const truth = await lookUpRoute(app.transitUrl, route.id);
  return { route, truth, ticker, bulletin, suggestions, goStops: await goStopCount(app.transitUrl, route.id) };
}

async function runCell(cell: Cell, phase: PhaseCase, label: string): Promise<CellResult> {
  const errorsBefore = cell.app.pageErrors.length;
  try {
    await PHASE_STEPS[phase.phase].run(cell, phase);
  } catch (error) {
    note(cell, String((error as { message?: unknown }).message ?? error).split('\n')[0]);
  }
  clearFaults(cell);
  const pageErrors = cell.app.pageErrors.slice(errorsBefore).map((error) => error.message.split('\n')[0] ?? '');
  const passed = cell.problems.length === 0 && pageErrors.length === 0;
  const screenshot = passed ? undefined : path.join(ARTIFACTS, `${label}-${cell.fault}.png`);
  if (screenshot) await cell.page.screenshot({ path: screenshot }).catch(() => undefined);
  const spoiled = cellRequests(cell)
    .filter((request) => request.fault)
    .map((request) => request.operation || request.path);
  return {
    phase: label,
    fault: cell.fault,
    passed,
    problems: cell.problems,
    pageErrors,
    screenshot,
    spoiled: [...new Set(spoiled)],
  };
}

describe.each(
  PHASES.map((phase): [string, PhaseCase] => [
    `${phase.phase} at ${phase.viewport.width}×${phase.viewport.height}`,
    phase,
  ]),
)('service faults %s', (label, phase) => {
  let app: AppSession;

  beforeAll(async () => {
    mkdirSync(ARTIFACTS, { recursive: true });
    app = await openApp({
      withFaultProxies: true,
      viewport: phase.viewport,
      beforeNavigate: (page) => page.clock.install(),
    });
    // A step the page cannot take is a finding of its cell, soon: not a long wait before the next cell.
    app.page.setDefaultTimeout(10000);
  });
  afterAll(async () => {
    await app?.close();
  });

  it('throws nothing, ends every wait within its budget, shows nothing spoiled and recovers without a reload', async () => {
    const proxies = app.proxies ?? fail('the harness started no fault proxies');
    const baseline = await learnBaseline(app);
    const name = label.replace(/[^\w]+/g, '-');
    const steps = PHASE_STEPS[phase.phase];
    await steps.prepare(app.page, baseline);
    const results: CellResult[] = [];
    for (const fault of phase.faults) {
      const seenBefore = { transit: proxies.transit.requests.length, cms: proxies.cms.requests.length };
      const result = await runCell(
        { app, page: app.page, proxies, baseline, fault, seenBefore, problems: [] },
        phase,
        name,
      );
      results.push(result);
      if (!result.passed) {
        // A fresh page on the home address: reloading would reopen the screen the address names.
        await app.page.goto(new URL('/', app.page.url()).toString());
        await steps.prepare(app.page, baseline);
      }
    }
    const { route, ticker, bulletin, suggestions } = baseline;
    const report = { baseline: { route, ticker, bulletin, suggestions }, results };
    writeFileSync(path.join(ARTIFACTS, `${name}.json`), JSON.stringify(report, null, 2));
    expect(results.filter((result) => !result.passed)).toEqual([]);
  }, 900000);
});
