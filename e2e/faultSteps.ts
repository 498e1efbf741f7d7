// Page steps of the fault tests: real-pointer presses that report what covers
// a button, the home screen's moves, and skipping page time with the clock.
import type { Locator, Page } from 'playwright-core';

import { typeInto } from './harness';
import { suggestionNames } from './shownData';

/** Longest wait for one start-up step, and for the whole route-opening popover, in page time. */
export const BUDGET_MS = 20000;
/** Real time the page gets to draw what the skipped time has brought about. */
export const SETTLE_MS = 5000;

/** Waits in real time until `check` holds; false when it has not after `timeout` ms. */
export async function eventually(check: () => boolean | Promise<boolean>, timeout = SETTLE_MS): Promise<boolean> {
  const until = Date.now() + timeout;
  for (;;) {
    if (await check()) return true;
    if (Date.now() > until) return false;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Waits in real time until `proxy` has seen no new request for `quietMs`: the
 * loads the page began (the home screen's reloads when it is shown again) have
 * all gone out, so a fault switched on next meets only what the test does.
 */
export async function untilQuiet(proxy: { readonly requests: readonly unknown[] }, quietMs = 1500): Promise<void> {
  let seen = proxy.requests.length;
  let since = Date.now();
  await eventually(() => {
    if (proxy.requests.length !== seen) {
      seen = proxy.requests.length;
      since = Date.now();
    }
    return Date.now() - since >= quietMs;
  }, 30000);
}

/** Lets `ms` of page time pass at once: every timer due meanwhile runs, time-outs included. */
export async function skip(page: Page, ms = BUDGET_MS): Promise<void> {
  await page.clock.runFor(ms);
}

export function visible(page: Page, testId: string): Promise<boolean> {
  return page.getByTestId(testId).first().isVisible();
}

export function gone(page: Page, testId: string): Promise<boolean> {
  return eventually(async () => !(await visible(page, testId)));
}

/**
 * Presses with the pointer. Undefined when pressed; else why not, naming the
 * element that took the press when one covers the target.
 */
export async function press(target: Locator, what: string): Promise<string | undefined> {
  try {
    await target.click({ timeout: SETTLE_MS });
    return undefined;
  } catch (error) {
    const log = String((error as { message?: unknown }).message ?? error);
    const cover = /- (<[^\n]*?) (?:from <[^\n]*? )?(?:subtree )?intercepts pointer events/.exec(log);
    return `cannot press ${what}${cover ? `: covered by ${cover[1]}` : ''}`;
  }
}

export async function openDrawerItem(page: Page, screen: string): Promise<void> {
  await page
    .getByTestId(/^(app-bar-button|home-menu-button)$/)
    .first()
    .click();
  await page.getByTestId(`drawer-item-${screen}`).click();
  await page.getByTestId(`screen-${screen}`).waitFor({ state: 'visible', timeout: 10000 });
}

/** Shows the home screen anew, which reruns its loads. */
export async function showHomeAgain(page: Page): Promise<void> {
  await openDrawerItem(page, 'Setting');
  await openDrawerItem(page, 'HomePage');
}

/**
 * Closes the bulletin dialog for this showing only ("關閉訊息"), so it asks
 * again on the next. `expected`: wait for it to open first (its answer may still be on its way).
 */
export async function closeBulletinForNow(page: Page, { expected = false } = {}): Promise<void> {
  const dialog = page.getByTestId('bulletin-dialog');
  if (!(await eventually(() => dialog.isVisible(), expected ? SETTLE_MS : 0))) return;
  await dialog.getByText('關閉訊息').click();
  await dialog.waitFor({ state: 'detached', timeout: 10000 });
}

/** Closes the bulletin dialog for good ("不再提醒此訊息") once it shows, so it covers no later home screen. */
export async function dismissBulletinForGood(page: Page): Promise<void> {
  const dialog = page.getByTestId('bulletin-dialog');
  if (!(await eventually(() => dialog.isVisible()))) return;
  await dialog.getByText('不再提醒此訊息').click();
  await dialog.waitFor({ state: 'detached', timeout: 10000 });
}

/** Each wait for steady suggestions keeps its own record of the last frame's rows. */
let steadyWaits = 0;

/**
 * Types a route name in the home search field and reads the suggestions once
 * two animation frames in a row have drawn the same ones, then empties the field.
 */
export async function suggestionsFor(page: Page, name: string): Promise<string[]> {
  const field = page.getByTestId('home-search-field');
  await typeInto(field, name);
  steadyWaits += 1;
  await page.waitForFunction(
    (wait) => {
      const record = window as unknown as { __suggestionsSeen?: string };
      const rows = Array.from(document.querySelectorAll('[data-testid^="route-suggestion-"]'));
      const seen = `${wait}:${rows.map((row) => (row as HTMLElement).innerText.trim()).join('|')}`;
      const steady = record.__suggestionsSeen === seen;
      record.__suggestionsSeen = seen;
      return steady;
    },
    steadyWaits,
    { polling: 'raf', timeout: SETTLE_MS },
  );
  const names = await suggestionNames(page);
  await typeInto(field, '');
  return names;
}

/** Presses a route's suggestion under the home search field. */
export async function pressSuggestion(page: Page, route: { id: number; name: string }): Promise<void> {
  await typeInto(page.getByTestId('home-search-field'), route.name);
  await page.getByTestId(`route-suggestion-${route.id}`).click();
}
