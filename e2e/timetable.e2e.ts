/*
 * Drives the daily timetable and route information screens in two languages and two window sizes,
 * and compares what they draw with answers asked directly from the city's services. Each
 * combination opens one session and gathers its candidate routes once, and its three tests share
 * that page, so the later two load the root address again before they start. Each test picks the
 * first route that fits its case, throws when there is none, and reaches the screen through the
 * home search and the route's function popover.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { wcagViolations } from './axeCheck';
import { ask } from './cityQueries';
import { type AppSession, CITY_TIME, openApp, typeInto, waitForHome } from './harness';
import { settlesTo } from './routeScreen';
import {
  askContent,
  type CityRoute,
  departuresOn,
  headwayBandCount,
  markedCount,
  quietRoutes,
} from './timetableQueries';

const SCREENSHOTS = path.resolve(__dirname, '..', '.tmp', 'screenshots');
/** The city's today in every test (a Monday) and a Saturday after it. */
const TODAY = '2026-12-21';
const SATURDAY = '2026-12-26';

/**
 * Labels the tests look elements up by, so they must follow the app's own wording. The row, date
 * input and confirm lookups are exact.
 */
const TEXTS = {
  zh: { functions: '路線功能', timetable: '時刻表', routeInfo: '路線資訊', picker: '選擇日期', confirm: '確認' },
  en: {
    functions: 'Route functions',
    timetable: 'TimeTable',
    routeInfo: 'RouteInfo',
    picker: 'Choose a date',
    confirm: 'Confirm',
  },
} as const;

async function screenshot(page: Page, name: string) {
  // With recursive set, a folder that already exists is no error, so each screenshot can call
  // this.
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
}

/**
 * The numbers of lines the screen should draw for each day, and how many of those carry the
 * barrier-free mark.
 */
interface TimetabledRoute extends CityRoute {
  today: number;
  todayMarked: number;
  saturday: number;
  saturdayMarked: number;
}

/** A route with departures both ways today and on Saturday, some of them barrier-free on each day. */
async function findTimetabledRoute(app: AppSession, routes: CityRoute[]): Promise<TimetabledRoute> {
  for (const route of routes) {
    const today = await departuresOn(app.transitUrl, route.id, TODAY);
    const saturday = await departuresOn(app.transitUrl, route.id, SATURDAY);
    // A route that does not run today would leave today's screen empty even though its schedule
    // has departures.
    if (!(await runsToday(app, route.id))) continue;
    // An undefined answer means the day has headways instead of departures. Both directions are
    // required today because the test waits for a heading for each.
    if (!today || !saturday || !today.some((d) => d.goBack === 1) || !today.some((d) => d.goBack === 2)) continue;
    // The last argument is the weekend flag: false for the Monday, true for the Saturday. It must
    // agree with the date the departures were asked for.
    const todayMarked = await markedCount(app.cmsUrl, route.id, today, false);
    const saturdayMarked = await markedCount(app.cmsUrl, route.id, saturday, true);
    // With no marked departure expected, the test could not tell a screen that draws its marks
    // from one that never does.
    if (todayMarked === 0 || saturdayMarked === 0 || saturday.length === 0) continue;
    return { ...route, today: today.length, todayMarked, saturday: saturday.length, saturdayMarked };
  }
  throw new Error('the generated city has no timetabled route with barrier-free departures today and on Saturday');
}

/** A route whose joint operations name only some of its operators, with the operators the app should show. */
async function findJointRoute(app: AppSession, routes: CityRoute[], lang: string) {
  const { jointOperationsBuses } = await askContent<{
    jointOperationsBuses: { providerId: number; routeId: number }[];
  }>(app.cmsUrl, `{ jointOperationsBuses { providerId routeId } }`);
  for (const route of routes) {
    const named = jointOperationsBuses.filter((record) => record.routeId === route.id).map((r) => r.providerId);
    if (named.length === 0) continue;
    const { route: info } = await ask<{
      route: { providers: { edges: { node: { id: number; name: string; telephone: string } }[] } };
    }>(
      app.transitUrl,
      `query ($xno: Int!, $lang: String) { route(xno: $xno, lang: $lang) { providers { edges { node { id name telephone } } } } }`,
      { xno: route.id, lang },
    );
    const all = info.providers.edges.map(({ node }) => node);
    const shown = all.filter((provider) => named.includes(provider.id));
    // Only a true narrowing is useful. With three operators and two named, 2 is less than 3 and
    // the route is taken; with all three named, the narrowed list would equal the full one and
    // prove nothing.
    if (shown.length > 0 && shown.length < all.length) return { route, shown };
  }
  throw new Error('the generated city has no route whose joint operations name only some of its operators');
}

/** Whether the route runs today: the rule by which the app shows nothing for today otherwise. */
async function runsToday(app: AppSession, routeId: number) {
  const { route } = await ask<{ route: { estimateTimes: { edges: { node: { isOperationDay: boolean } }[] } } }>(
    app.transitUrl,
    `query ($xno: Int!) { route(xno: $xno) { estimateTimes(first: 1) { edges { node { isOperationDay } } } } }`,
    { xno: routeId },
  );
  // Only an explicit false counts as not running. A route without any estimate gives undefined
  // here and is taken as running.
  return route.estimateTimes.edges[0]?.node.isOperationDay !== false;
}

async function openRouteFunction(page: Page, route: CityRoute, lang: 'zh' | 'en', row: 'timetable' | 'routeInfo') {
  await typeInto(page.getByTestId('home-search-field'), route.name);
  // The suggestion is chosen by route id, since the typed number may bring up other routes as
  // well.
  await page.getByTestId(`route-suggestion-${route.id}`).click();
  await page.getByTestId('stop-row-1-0').waitFor({ state: 'visible', timeout: 30000 });
  await page.getByTestId('route-info-button').click();
  const popover = page.getByRole('dialog', { name: TEXTS[lang].functions });
  await popover.getByRole('button', { name: TEXTS[lang][row], exact: true }).click();
}

const lines = (page: Page) => page.locator('[data-testid^="timetable-line-"]');
/**
 * The aria-label attribute is what tells a marked line from a plain one here, so giving plain
 * lines a label would break the marked counts.
 */
const markedLines = (page: Page) => page.locator('[data-testid^="timetable-line-"][aria-label]');

describe.each([
  ['zh', 360, 640, undefined],
  ['zh', 1280, 720, undefined],
  ['en', 360, 640, { Language: 'en' }],
  ['en', 1280, 720, { Language: 'en' }],
] as const)('daily timetable and route information (%s, %i×%i)', (lang, width, height, storage) => {
  let app: AppSession;
  let routes: CityRoute[];

  beforeAll(async () => {
    // The page's clock starts at the city's moment, so that the app's today is the city's.
    app = await openApp({
      storage,
      viewport: { width, height },
      // The clock has to be in place before navigation, or the app's first scripts would read the
      // machine's real date.
      beforeNavigate: (page) => page.clock.install({ time: CITY_TIME }),
    });
    // Names and ends are asked for in the tested language, because they are later matched against
    // the headings on the page.
    routes = await quietRoutes(app.transitUrl, lang);
    await waitForHome(app.page);
  });
  afterAll(async () => {
    await app?.close();
  });

  it('shows today’s timetable from the function bar, then another date chosen with the date picker', async () => {
    const { page } = app;
    const route = await findTimetabledRoute(app, routes);
    await openRouteFunction(page, route, lang, 'timetable');
    const timetable = page.getByTestId('screen-DailyTimeTable');
    await timetable.waitFor({ state: 'visible', timeout: 30000 });
    await timetable.getByRole('heading', { name: route.name, exact: true }).waitFor();
    const field = page.getByTestId('timetable-date-field');
    expect(await field.innerText()).toContain(TODAY);
    const towards = lang === 'zh' ? '往 ' : 'To ';
    // Each direction is headed by the place it runs towards: the destination for the way out, the
    // departure for the way back.
    await page.getByRole('heading', { name: `${towards}${route.destination}`, exact: true }).waitFor();
    await page.getByRole('heading', { name: `${towards}${route.departure}`, exact: true }).waitFor();
    expect(await settlesTo(() => lines(page).count(), route.today)).toBe(route.today);
    expect(await markedLines(page).count()).toBe(route.todayMarked);
    expect(await wcagViolations(page)).toEqual([]);
    await screenshot(page, `timetable-${lang}-${width}x${height}`);

    await field.click();
    const picker = page.getByRole('dialog', { name: TEXTS[lang].picker });
    await picker.waitFor({ state: 'visible' });
    const input = picker.getByLabel(TEXTS[lang].picker, { exact: true });
    expect(await input.inputValue()).toBe(TODAY);
    expect(await wcagViolations(page, { include: '[role="dialog"]' })).toEqual([]);
    await screenshot(page, `timetable-picker-${lang}-${width}x${height}`);
    await typeInto(input, SATURDAY);
    await picker.getByRole('button', { name: TEXTS[lang].confirm, exact: true }).click();
    // The field is read only after the dialog has left the page, when the choice has been taken
    // over.
    await picker.waitFor({ state: 'detached' });
    expect(await field.innerText()).toContain(SATURDAY);
    // The new day's lines replace the old ones on the same screen, so a count read at once could
    // still be Monday's. Both the lines and the marks are therefore given time to reach Saturday's
    // numbers.
    expect(await settlesTo(() => lines(page).count(), route.saturday)).toBe(route.saturday);
    expect(await settlesTo(() => markedLines(page).count(), route.saturdayMarked)).toBe(route.saturdayMarked);
    await screenshot(page, `timetable-saturday-${lang}-${width}x${height}`);

    await timetable.getByTestId('app-bar-button').click();
    await page.getByTestId('screen-BusEstimatedTimeDetail').waitFor({ state: 'visible', timeout: 30000 });
    expect(app.pageErrors).toEqual([]);
  });

  it('shows the route’s operators narrowed to those its joint operations name', async () => {
    const { page } = app;
    const { route, shown } = await findJointRoute(app, routes, lang);
    // The page is still where the previous test left it. Resolving "/" against its address keeps
    // the host and drops the path, so a path like /route/12 becomes /.
    await page.goto(new URL('/', page.url()).toString());
    await waitForHome(page);
    await openRouteFunction(page, route, lang, 'routeInfo');
    const info = page.getByTestId('screen-RouteInfo');
    await info.waitFor({ state: 'visible', timeout: 30000 });
    const label = lang === 'zh' ? { name: '營運業者', phone: '客服電話' } : { name: 'Provider', phone: 'Telephone' };
    // allInnerTexts does not wait for elements, so the first expected operator has to be visible
    // before the list is read.
    await page.getByTestId(`provider-${shown[0].id}`).waitFor({ state: 'visible', timeout: 30000 });
    const providers = page.locator('[data-testid^="provider-"]');
    // The whole list is compared, in the transit service's order, so an operator that should have
    // been left out fails the test as much as a missing one.
    expect(await providers.allInnerTexts()).toEqual(
      shown.map((provider) => `${label.name}: ${provider.name}\n${label.phone}: ${provider.telephone}`),
    );
    expect(await wcagViolations(page)).toEqual([]);
    await screenshot(page, `route-info-${lang}-${width}x${height}`);
    await page.keyboard.press('Escape');
    await page.getByTestId('screen-BusEstimatedTimeDetail').waitFor({ state: 'visible', timeout: 30000 });
    expect(app.pageErrors).toEqual([]);
  });

  it('shows a headway route’s bands, periods with the same limits sharing one band', async () => {
    const { page } = app;
    let found: { route: CityRoute; bands: number } | undefined;
    for (const route of routes) {
      const bands = await headwayBandCount(app.transitUrl, route.id, TODAY);
      // The band count is undefined for a timetabled day and 0 for an empty one; both are passed
      // over, and the second request is then not sent.
      if (bands && (await runsToday(app, route.id))) {
        found = { route, bands };
        break;
      }
    }
    if (!found) throw new Error('the generated city has no headway route running today');
    await page.goto(new URL('/', page.url()).toString());
    await waitForHome(page);
    await openRouteFunction(page, found.route, lang, 'timetable');
    await page.getByTestId('screen-DailyTimeTable').waitFor({ state: 'visible', timeout: 30000 });
    await page.getByTestId('headway-block-go').waitFor({ state: 'visible', timeout: 30000 });
    // Two outbound off-peak periods of 10 to 15 minutes share the key true-false-10~15 and count
    // as one band. The same limits on the way back give false-false-10~15, making two.
    expect(await page.locator('[data-testid^="headway-band-"]').count()).toBe(found.bands);
    expect(await wcagViolations(page)).toEqual([]);
    await screenshot(page, `timetable-headway-${lang}-${width}x${height}`);
    expect(app.pageErrors).toEqual([]);
  });
});
