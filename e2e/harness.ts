import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { PushMessage } from '../city/push/pushMessage';
import { startCity } from '../city/start';
import { DEFAULT_CMS_URL, DEFAULT_PUSH_RELAY_URL, DEFAULT_TRANSIT_GRAPHQL_URL } from '../src/app/config';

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
  /** A phone's browser: touch events and the mobile viewport rules. */
  touch?: boolean;
  /** Chromium switches added for this test only. */
  browserArgs?: readonly string[];
}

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

/**
 * Waits for the home screen and closes for good the bulletin dialog that the
 * city's content service makes it open, so that it covers nothing afterwards.
 */
export async function waitForHome(page: Page): Promise<void> {
  await page.getByTestId('screen-HomePage').waitFor({ state: 'visible', timeout: 30000 });
  const dialog = page.getByTestId('bulletin-dialog');
  try {
    await dialog.waitFor({ state: 'visible', timeout: 10000 });
  } catch {
    return;
  }
  await dialog.getByText('不再提醒此訊息').click();
  await dialog.waitFor({ state: 'detached' });
}
