import path from 'node:path';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import type { PushMessage } from '../city/push/pushMessage';
import { startCity } from '../city/start';
import { DEFAULT_CMS_URL, DEFAULT_PUSH_RELAY_URL, DEFAULT_TRANSIT_GRAPHQL_URL } from '../src/app/config';
import { bulletinLocale } from '../src/i18n/cmsLocale';

import { launchBrowser } from './browser';
import { startFaultProxy, type FaultProxy } from './faultProxy';
import { serveWebApp } from './staticServer';

export const WEB_EXPORT = path.resolve(__dirname, '..', 'dist', 'web');
/** A fixed moment of city time for every browser test: a weekday morning. */
export const CITY_TIME = Date.parse('2026-12-21T08:15:00+08:00');

export interface AppSession {
  page: Page;
  context: BrowserContext;
  pageErrors: Error[];
  /** The address of this test's transit GraphQL service, for checking what the app shows. */
  transitUrl: string;
  /** The address of this test's push relay (the app's relay address is routed to it). */
  pushUrl: string;
  /** Moves the city clock on (or back, with a negative amount) by this many milliseconds. */
  advanceCityClock(ms: number): void;
  /** Sends the arrival reminders due now at once, rather than at the city's next round; answers how many went out. */
  checkReminders(): number;
  /** Sends a push message to a device token as the city's reminders do. */
  sendPush(token: string, message: PushMessage): void;
  /** The address of this test's content service base (GraphQL at /graphql), for checking what the app shows. */
  cmsUrl: string;
  /** Makes the transit service unreachable (true) or reachable again (false). */
  setTransitDown(down: boolean): void;
  /** Stops the server of the web app's files for good: a dead connection to the site. */
  stopWebServer(): Promise<void>;
  /** The fault proxies in front of the two services, when the test asked for them. */
  proxies?: ServiceProxies;
  close(): Promise<void>;
}

/**
 * Starts the city services on free ports, serves the exported web app and opens
 * it in Chromium. The app's built-in service addresses are routed to the city
 * services of this test, so no test depends on a fixed port.
 */
export interface OpenAppOptions {
  /** Device-store entries written before every page load (the web store is localStorage). */
  storage?: Record<string, string>;
  cityTime?: number;
  /** Runs on the new page before it navigates to the app (CPU throttling, clock control…). */
  beforeNavigate?: (page: Page) => Promise<void>;
  /**
   * Lets the app's service worker run ("allow"). Blocked by default: a page it
   * controls bypasses the test's request routing.
   */
  serviceWorkers?: 'allow' | 'block';
  /** Puts a fault proxy (see faultProxy.ts) in front of each city service. */
  withFaultProxies?: boolean;
  /** The page's size; Playwright's default (1280×720) when absent. */
  viewport?: { width: number; height: number };
  /** A phone's browser: touch input and a mobile page (hasTouch, isMobile). */
  touch?: boolean;
  /** Chromium switches added for this test only. */
  browserArgs?: readonly string[];
}

/** The content service of each browser context openApp made, for the checks that ask it directly. */
const contentServices = new WeakMap<BrowserContext, string>();

export interface ServiceProxies {
  transit: FaultProxy;
  cms: FaultProxy;
}

export async function openApp(options: OpenAppOptions = {}): Promise<AppSession> {
  const web = await serveWebApp(WEB_EXPORT);
  // The app's pages come from the static server: that is the origin the city must let in.
  const clock = fixedPace(options.cityTime ?? CITY_TIME);
  const city = await startCity({
    seed: 1,
    clock,
    allowedOrigins: [new URL(web.url).origin],
  }).catch(async (error: unknown) => {
    await web.close();
    throw error;
  });
  let browser: Browser | undefined;
  let proxies: ServiceProxies | undefined;
  const stopAll = async () => {
    await browser?.close();
    await proxies?.transit.close();
    await proxies?.cms.close();
    await web.close();
    await city.stop();
  };
  try {
    if (options.withFaultProxies) {
      const [transit, cms] = await Promise.all([startFaultProxy(city.transitUrl), startFaultProxy(city.cmsUrl)]);
      proxies = { transit, cms };
    }
    browser = await launchBrowser(options.browserArgs);
    const context = await browser.newContext({
      locale: 'zh-TW',
      timezoneId: 'Asia/Taipei',
      serviceWorkers: options.serviceWorkers ?? 'block',
      ...(options.viewport && { viewport: options.viewport }),
      ...(options.touch && { hasTouch: true, isMobile: true }),
    });
    contentServices.set(context, city.cmsUrl);
    let transitDown = false;
    const forward = (from: string, to: string, isDown: () => boolean) =>
      context.route(`${new URL(from).origin}/**`, async (route) => {
        if (isDown()) return route.abort('connectionrefused');
        const url = new URL(route.request().url());
        const target = new URL(url.pathname + url.search, to).toString();
        // Through a proxy the browser itself reads the answer, so a stalled or cut body reaches the page as it comes.
        if (proxies) return route.continue({ url: target });
        const response = await route.fetch({ url: target });
        return route.fulfill({ response });
      });
    await forward(DEFAULT_TRANSIT_GRAPHQL_URL, proxies?.transit.url ?? city.transitUrl, () => transitDown);
    await forward(DEFAULT_CMS_URL, proxies?.cms.url ?? city.cmsUrl, () => false);
    // The relay's event stream must reach the page as it comes: continued to the city, never fetched whole.
    await context.route(`${new URL(DEFAULT_PUSH_RELAY_URL).origin}/**`, (route) => {
      const url = new URL(route.request().url());
      return route.continue({ url: new URL(url.pathname + url.search, city.pushUrl).toString() });
    });
    if (options.storage) {
      // Plain script text: a compiled function could need helpers that the page does not have.
      await context.addInitScript({
        content: `for (const [key, value] of Object.entries(${JSON.stringify(options.storage)})) window.localStorage.setItem(key, value);`,
      });
    }
    await context.addInitScript(recordShownTestIds);
    await context.addInitScript({ content: RECORD_REQUESTS });
    const page = await context.newPage();
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    await options.beforeNavigate?.(page);
    await page.goto(web.url);
    return {
      page,
      context,
      pageErrors,
      transitUrl: city.transitUrl,
      pushUrl: city.pushUrl,
      advanceCityClock: clock.advance,
      checkReminders: city.checkReminders,
      sendPush: city.sendPush,
      cmsUrl: city.cmsUrl,
      setTransitDown: (down) => {
        transitDown = down;
      },
      stopWebServer: () => web.close(),
      proxies,
      close: async () => {
        // Requests still being forwarded when the test ends are dropped, not reported as faults.
        await context.unrouteAll({ behavior: 'ignoreErrors' });
        await stopAll();
      },
    };
  } catch (error) {
    await stopAll();
    throw error;
  }
}

/** The relay token the app keeps as its device token, once its push layer has one. */
export async function deviceToken(page: Page): Promise<string> {
  const handle = await page.waitForFunction(() => window.localStorage.getItem('fcmToken'), undefined, {
    timeout: 15000,
  });
  return (await handle.jsonValue()) as string;
}

/** A phone held upright, with touch input, as the main flows are also run on. */
export const TOUCH_PHONE = { viewport: { width: 390, height: 844 }, touch: true } as const satisfies OpenAppOptions;

/**
 * Presses the element as a rider's hand does: a finger's tap where the page
 * has touch input, else a real mouse press; `at` is the point pressed, from the
 * element's top left corner (its middle when absent).
 */
export async function pressLikeRider(target: Locator, at?: { x: number; y: number }): Promise<void> {
  const where = at && { position: at };
  if (await target.page().evaluate(() => navigator.maxTouchPoints > 0)) await target.tap(where);
  else await target.click(where);
}

/** A date field's parts in the order this Chromium shows them (its own language, American English): month, day, year. */
const DATE_PARTS = (date: string) => {
  const [year, month, day] = date.split('-');
  return `${month}${day}${year}`;
};

/**
 * Types into a text field as a rider does: presses (or taps) the field, empties
 * it with select-all and Backspace, then types `text` key by key. A date field
 * (`text` as yyyy-mm-dd) is pressed on its first part and takes the digits of
 * each part in the order it shows them, moving on by itself as each is full.
 * Fails at once when the press has not left the focus in the field, where the
 * keys would go nowhere.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  const page = field.page();
  const isDate = (await field.getAttribute('type')) === 'date';
  const box = isDate ? await field.boundingBox() : null;
  await pressLikeRider(field, box ? { x: 6, y: box.height / 2 } : undefined);
  if (!(await field.evaluate((element) => element === document.activeElement))) {
    throw new Error('the text field did not keep the focus once pressed: typing would go nowhere');
  }
  if (isDate) {
    await page.keyboard.type(DATE_PARTS(text));
    return;
  }
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

/** Records in the page every test id that has been shown, so short-lived views can be checked afterwards. */
function recordShownTestIds() {
  const seen = new Set<string>();
  (window as unknown as { __shownTestIds: Set<string> }).__shownTestIds = seen;
  new MutationObserver(() => {
    document
      .querySelectorAll('[data-testid]')
      .forEach((element) => seen.add(element.getAttribute('data-testid') ?? ''));
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Records in the page each request the app makes, by GraphQL operation name
 * (else by path): how many it has asked, and how many are still open, until
 * their whole answer has been read or they have failed. Counted where the app
 * calls `fetch`, so a request is known the moment it is made. Plain script
 * text: a compiled function could need helpers that the page does not have.
 */
const RECORD_REQUESTS = `(() => {
  const record = { asked: {}, open: {} };
  window.__requests = record;
  const pageFetch = window.fetch.bind(window);
  const nameOf = (input, init) => {
    try {
      const body = JSON.parse(init && typeof init.body === 'string' ? init.body : 'null');
      if (body && typeof body.operationName === 'string' && body.operationName) return body.operationName;
    } catch (error) {}
    return new URL(typeof input === 'string' || input instanceof URL ? input : input.url, location.href).pathname;
  };
  window.fetch = (input, init) => {
    const name = nameOf(input, init);
    record.asked[name] = (record.asked[name] || 0) + 1;
    record.open[name] = (record.open[name] || 0) + 1;
    const end = () => { record.open[name] -= 1; };
    return pageFetch(input, init).then(
      (response) => {
        // The copy's reading ends with the app's: when the whole body is in, or when the app gives it up.
        response.clone().arrayBuffer().then(end, end);
        return response;
      },
      (error) => { end(); throw error; },
    );
  };
})();`;

interface RequestRecord {
  asked: Record<string, number | undefined>;
  open: Record<string, number | undefined>;
}

/** How many requests of `name` (an operation name or a path) the page has made since it loaded. */
export function requestsAsked(page: Page, name: string): Promise<number> {
  return page.evaluate(
    (wanted) => (window as unknown as { __requests: RequestRecord }).__requests.asked[wanted] ?? 0,
    name,
  );
}

/** Waits until no request of `name` (an operation name or a path) is open in the page: each has been read whole or failed. */
export async function untilRequestsSettle(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (wanted) => !(window as unknown as { __requests: RequestRecord }).__requests.open[wanted],
    name,
    { timeout: 30000 },
  );
}

/** Waits until the page has drawn two more frames: whatever it had to draw by now is on the screen. */
export async function afterTwoFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
}

/** Whether a view with this test id has been shown since the page loaded. */
export function wasShown(page: Page, testId: string): Promise<boolean> {
  return page.evaluate((id) => (window as unknown as { __shownTestIds: Set<string> }).__shownTestIds.has(id), testId);
}

/** City time that starts at a fixed moment and then runs at real pace, moved on when a test asks. */
function fixedPace(startAt: number): { now(): number; advance(ms: number): void } {
  const realStart = Date.now();
  let shift = 0;
  return {
    now: () => startAt + shift + (Date.now() - realStart),
    advance: (ms) => {
      shift += ms;
    },
  };
}

/** Marks in the page that its bulletin dialog has been closed for good. */
type NoticeMark = Window & { __noticeClosedForGood?: boolean };

/**
 * Waits for the home screen and closes for good the bulletin dialog that the
 * city's content service makes it open, so that it covers nothing afterwards.
 * The dialog opens on the first showing of home in a page load when the
 * service has a bulletin in the page's language; once closed for good it stays
 * closed in that page.
 */
export async function waitForHome(page: Page): Promise<void> {
  await page.getByTestId('screen-HomePage').waitFor({ state: 'visible', timeout: 30000 });
  if (await page.evaluate(() => (window as NoticeMark).__noticeClosedForGood === true)) return;
  const cmsUrl = contentServices.get(page.context());
  if (!cmsUrl) throw new Error('waitForHome: the page was not opened by openApp');
  const lang = await page.evaluate(() => window.localStorage.getItem('Language'));
  if ((await bulletinCount(cmsUrl, bulletinLocale(lang ?? 'zh'))) === 0) return;
  const dialog = page.getByTestId('bulletin-dialog');
  await dialog.waitFor({ state: 'visible', timeout: 30000 });
  await pressLikeRider(dialog.getByText('不再提醒此訊息'));
  await dialog.waitFor({ state: 'detached' });
  await page.evaluate(() => {
    (window as NoticeMark).__noticeClosedForGood = true;
  });
}

/** How many bulletins the content service at `cmsUrl` has for `locale`, asked of the service itself. */
async function bulletinCount(cmsUrl: string, locale: string): Promise<number> {
  const response = await fetch(`${cmsUrl}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: 'query ($locale: String!) { bulletins(where: { locale: $locale }) { id } }',
      variables: { locale },
    }),
  });
  const { data } = (await response.json()) as { data: { bulletins: unknown[] } };
  return data.bulletins.length;
}
