import type { CDPSession, Page } from 'playwright-core';

import { openApp } from '../e2e/harness';

import { median } from './stats';

interface StartupRun {
  /** First paint of the page: its static launch view. */
  firstPaintMs: number;
  launchViewMs: number;
  rootScreenMs: number;
  lcpMs: number;
  tbtMs: number;
  longestTaskMs: number;
}

/** Watches, from the first script of the page, when the launch view and the home screen appear. */
export function watchStartup() {
  const marks: Record<string, number> = {};
  const w = window as unknown as { __startup: typeof marks; __longTasks: number[]; __lcp: number };
  w.__startup = marks;
  w.__longTasks = [];
  w.__lcp = 0;
  new MutationObserver(() => {
    if (!marks.launch && document.querySelector('[data-testid="launch-view"]')) marks.launch = performance.now();
    if (!marks.root && document.querySelector('[data-testid="screen-HomePage"]')) marks.root = performance.now();
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__lcp = Math.max(w.__lcp, entry.startTime);
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

/**
 * Waits until `watchStartup` has seen the home screen. It asks the page with one
 * short expression at a time: a locator would first load Playwright's own page
 * script, itself a long task that would count among the app's.
 */
export async function waitForHomeShown(session: CDPSession, timeoutMs = 60000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const { result } = await session.send('Runtime.evaluate', {
      expression: 'Boolean(window.__startup && window.__startup.root)',
      returnByValue: true,
    });
    if (result.value === true) return;
    if (Date.now() > deadline) throw new Error('the home screen did not appear');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Slows the page's CPU four times and watches its start-up; the session is the one that slowed it. */
export async function slowCpuAndWatch(page: Page): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(watchStartup);
  return session;
}

async function oneRun(): Promise<StartupRun> {
  let session!: CDPSession;
  const app = await openApp({
    beforeNavigate: async (page) => {
      session = await slowCpuAndWatch(page);
    },
  });
  try {
    await waitForHomeShown(session);
    // Let the long tasks of the hand-over settle before reading them.
    await app.page.waitForTimeout(1000);
    return await app.page.evaluate(() => {
      const w = window as unknown as { __startup: Record<string, number>; __longTasks: number[]; __lcp: number };
      return {
        launchViewMs: w.__startup.launch,
        rootScreenMs: w.__startup.root,
        firstPaintMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
        lcpMs: w.__lcp,
        tbtMs: w.__longTasks.reduce((sum, duration) => sum + Math.max(0, duration - 50), 0),
        longestTaskMs: Math.max(0, ...w.__longTasks),
      };
    });
  } finally {
    await app.close();
  }
}

/** Start-up in Chromium with the CPU slowed four times, as on a mid-range phone: medians of several runs. */
export async function measureStartup(runs = 5): Promise<StartupRun> {
  const results: StartupRun[] = [];
  for (let i = 0; i < runs; i += 1) results.push(await oneRun());
  const pick = (key: keyof StartupRun) => Math.round(median(results.map((run) => run[key])));
  return {
    firstPaintMs: pick('firstPaintMs'),
    launchViewMs: pick('launchViewMs'),
    rootScreenMs: pick('rootScreenMs'),
    lcpMs: pick('lcpMs'),
    tbtMs: pick('tbtMs'),
    longestTaskMs: pick('longestTaskMs'),
  };
}
