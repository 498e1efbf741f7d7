/*
 * Checks the settings screen at two window sizes: its first choices and texts, the interval kept
 * over a reload, and the language switch with the transit service up and down. Each test gets its
 * session from showSettings, and afterEach closes it. The switch to English is watched from two
 * sides: a request handler in the test notes what the screen shows as each list is asked for, and
 * an observer in the page notes how many station requests are open when the title changes.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page, Request, Route } from 'playwright-core';

import { DEFAULT_TRANSIT_GRAPHQL_URL } from '../src/app/config';

import { wcagViolations } from './axeCheck';
import { type AppSession, openApp, requestsAsked, waitForHome } from './harness';

const SIZES = [
  { width: 360, height: 640 },
  { width: 1280, height: 720 },
] as const;

const SCREENSHOTS = path.resolve(__dirname, '..', '.tmp', 'screenshots');
/**
 * Only the origin of the configured address is kept, so the pattern takes in any path on that
 * service.
 */
const TRANSIT = `${new URL(DEFAULT_TRANSIT_GRAPHQL_URL).origin}/**`;

async function screenshot(page: Page, name: string) {
  // With recursive set, missing parent folders are made and an existing folder is not an error.
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
}

async function openSettings(page: Page) {
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('drawer-item-Setting').click();
  await page.getByTestId('screen-Setting').waitFor({ state: 'visible' });
  // The drawer slides away before the screen is looked at.
  await page.waitForFunction(() => {
    // A menu that is not in the document counts as gone. Otherwise its right edge must have
    // reached the window's left edge: 0 passes, 12 keeps waiting.
    const menu = document.querySelector('[data-testid="drawer-menu"]');
    return !menu || menu.getBoundingClientRect().right <= 0;
  });
}

/**
 * Reads the title as it stands, without waiting for a certain text; untilTitle is for a title that
 * is about to change.
 */
const title = (page: Page) => page.getByTestId('screen-Setting').getByRole('heading').first().innerText();
/** Waits until the radio button `testId` is the checked one. */
const untilChecked = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"][aria-checked="true"]`).waitFor({ timeout: 30000 });
/** Waits until the app bar's title reads `text`. */
const untilTitle = (page: Page, text: string) =>
  page
    .getByTestId('screen-Setting')
    .getByRole('heading', { name: text, exact: true })
    .first()
    .waitFor({ timeout: 30000 });
/**
 * A single reading, in which a missing attribute counts as unchecked. While a choice is still
 * changing, wait with untilChecked first.
 */
const isChecked = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).getAttribute('aria-checked')) === 'true';

/** The reference list a transit request asks for, with its language; undefined for any other request. */
function referenceLoad(request: Request): { list: 'routes' | 'stations'; lang: unknown } | undefined {
  // A request without a body gives null here; the query then falls back to an empty text, which
  // names neither list, and the result is undefined.
  const body = request.postDataJSON() as { query?: string; variables?: { lang?: unknown } } | null;
  const query = body?.query ?? '';
  const list = query.includes('QUERY_ROUTES') ? 'routes' : query.includes('QUERY_STATIONS') ? 'stations' : undefined;
  return list && { list, lang: body?.variables?.lang };
}

/**
 * Both numbers come from the harness's running record, so stationsAsked includes pages asked
 * before the switch and has to be compared with a count taken earlier.
 */
interface TitleMoment {
  /** Station pages the app had asked for, and how many of them were still unanswered. */
  stationsAsked: number;
  stationsOpen: number;
}

/**
 * Records in the page, at the moment the app bar's title first reads `text`,
 * how far the station requests were (from the harness's record of the page's
 * requests): read where it happens, so no event reaching the test later can
 * change the order seen.
 */
function watchTitle(page: Page, text: string) {
  // Must be called before the language is pressed, since the observer sees only later changes. The
  // function runs in the page, so the text goes in as an argument and the result stays on window
  // for the test to fetch.
  return page.evaluate((wanted) => {
    const record = window as unknown as {
      __titleMoment?: TitleMoment;
      __requests: { asked: Record<string, number | undefined>; open: Record<string, number | undefined> };
    };
    const observer = new MutationObserver(() => {
      const heading = document.querySelector('[data-testid="screen-Setting"] [role="heading"]');
      // The check for undefined keeps the first moment if the callback runs again.
      if (heading?.textContent === wanted && record.__titleMoment === undefined) {
        record.__titleMoment = {
          stationsAsked: record.__requests.asked.QUERY_STATIONS ?? 0,
          stationsOpen: record.__requests.open.QUERY_STATIONS ?? 0,
        };
        observer.disconnect();
      }
    });
    // characterData is needed beside childList, because a text node edited in place adds and
    // removes no nodes.
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  }, text);
}

describe.each(SIZES)('the settings screen at $width×$height', (size) => {
  let app: AppSession | undefined;

  /** A fresh page with the device store's `storage`, on the settings screen. */
  async function showSettings(storage?: Record<string, string>): Promise<AppSession> {
    // Stored in the suite's variable before the waits below, so afterEach can close the session
    // even if one of them fails.
    app = await openApp({ viewport: size, storage });
    await waitForHome(app.page);
    await openSettings(app.page);
    return app;
  }

  afterEach(async () => {
    await app?.close();
    // Cleared so that, if the next test fails to open a session, this one is not closed twice.
    app = undefined;
  });

  it('shows the fresh-install choices and the sections, and nothing axe-core objects to', async () => {
    const { page } = await showSettings();
    expect(await title(page)).toBe('設定');
    expect(await isChecked(page, 'setting-interval-30')).toBe(true);
    expect(await isChecked(page, 'setting-language-zh')).toBe(true);
    const text = await page.getByTestId('screen-Setting').innerText();
    for (const expected of ['更新頻率Frequently', '30秒', '45秒', '60秒', '語系Language', '中文', 'English']) {
      expect(text).toContain(expected);
    }
    for (const expected of [
      '版本Version',
      '1.0.0',
      '關於About',
      '嵐澄市政府交通局',
      '發行日期：2020/01/11',
      '聯絡開發者',
    ]) {
      expect(text).toContain(expected);
    }
    // The counts differ from run to run, so only the form is checked, as in 動態累積 12次 本月查詢量 3次/本月.
    // The \s* parts allow for line breaks between labels and numbers.
    expect(await page.getByTestId('setting-route-search-counts').innerText()).toMatch(
      /動態累積\s*\d+次\s*本月查詢量\s*\d+次\/本月/,
    );
    expect(await page.getByTestId('setting-planner-counts').innerText()).toMatch(
      /轉乘累積\s*\d+次\s*本月使用量\s*\d+次\/本月/,
    );
    expect(await page.getByRole('radiogroup', { name: '更新頻率Frequently' }).getByRole('radio').count()).toBe(3);
    await screenshot(page, `settings-zh-${size.width}x${size.height}`);
    expect(await wcagViolations(page)).toEqual([]);
  });

  it('keeps the 60-second interval chosen with the pointer over a reload', async () => {
    const { page } = await showSettings();
    await page.getByTestId('setting-interval-60').click();
    await untilChecked(page, 'setting-interval-60');
    // Local storage holds strings, so the interval is compared with the text 60.
    expect(await page.evaluate(() => window.localStorage.getItem('FrequentlyTime'))).toBe('60');
    await page.reload();
    // The reload comes back to the settings screen itself, so there is no walk through the home
    // screen and the drawer.
    await page.getByTestId('screen-Setting').waitFor({ state: 'visible', timeout: 30000 });
    await untilChecked(page, 'setting-interval-60');
    expect(await isChecked(page, 'setting-interval-30')).toBe(false);
  });

  it('switching to English reloads the routes, then the stops in English under the popover, and only then changes the texts', async () => {
    // This app is the session just returned; it hides the suite's variable of the same name, which
    // may be undefined.
    const app = await showSettings();
    const { page } = app;
    const loads: { list: string; lang: unknown; titleThen: string; popoverThen: boolean }[] = [];
    // Each reference request is held while the page is read, then sent on as usual.
    const hold = async (route: Route) => {
      const load = referenceLoad(route.request());
      if (load) {
        loads.push({
          ...load,
          titleThen: await title(page),
          popoverThen: await page.getByTestId('popover-loading').isVisible(),
        });
      }
      // Each request has to get here, matched or not, or it would hang. Unlike continue, fallback
      // lets other handlers for the same address have their turn.
      await route.fallback();
    };
    await page.route(TRANSIT, hold);
    await watchTitle(page, 'Setting');
    // Handler, observer and this count are all in place before the press; set up later, they could
    // miss the first requests.
    const stationsBefore = await requestsAsked(page, 'QUERY_STATIONS');
    try {
      await page.getByTestId('setting-language-en').click();
      await page.getByTestId('popover-loading').waitFor({ state: 'visible' });
      expect(await page.getByTestId('popover-loading').innerText()).toContain('切換語系中...');
      await untilTitle(page, 'Setting');
    } finally {
      // Taken off even when a wait fails, so that no later request is held to read the page.
      await page.unroute(TRANSIT, hold);
    }
    // The routes first, then every page of the stations; each asked in English while the texts were Chinese.
    expect(loads.map(({ list }) => list)).toEqual(['routes', ...loads.slice(1).map(() => 'stations')]);
    // A list with the routes alone would pass the check above, so at least one station page is
    // required here.
    expect(loads.length).toBeGreaterThan(1);
    // Keeps the loads that break a rule, so a failure prints exactly those.
    expect(loads.filter((load) => load.lang !== 'en' || load.titleThen !== '設定' || !load.popoverThen)).toEqual([]);
    // When the texts changed, every station page asked had been answered.
    const moment = await page.evaluate(() => (window as unknown as { __titleMoment?: TitleMoment }).__titleMoment);
    // One load is the routes and the others are station pages: with 3 asked before and 5 loads,
    // the record must say 3 + 5 - 1 = 7 asked and 0 open.
    expect(moment).toEqual({ stationsAsked: stationsBefore + loads.length - 1, stationsOpen: 0 });
    await page.getByTestId('popover-loading').waitFor({ state: 'detached' });
    expect(await isChecked(page, 'setting-language-en')).toBe(true);
    expect(await page.evaluate(() => window.localStorage.getItem('Language'))).toBe('en');
    await screenshot(page, `settings-en-${size.width}x${size.height}`);
    expect(await wcagViolations(page)).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  it('switches back to Chinese all the same while the transit service is down', async () => {
    const app = await showSettings({ Language: 'en' });
    const { page } = app;
    await untilTitle(page, 'Setting');
    // Goes down only once the English screen is up, so the requests left unanswered are those made
    // from the switch on.
    app.setTransitDown(true);
    try {
      await page.getByTestId('setting-language-zh').click();
      await untilTitle(page, '設定');
      // The popover must go away although the lists could not be loaded, or it would go on
      // covering the screen.
      await page.getByTestId('popover-loading').waitFor({ state: 'detached' });
      expect(await isChecked(page, 'setting-language-zh')).toBe(true);
    } finally {
      app.setTransitDown(false);
    }
  });
});
