import type { Page } from 'playwright-core';

import { findLiveRoute } from './cityQueries';
import { type AppSession, openApp, waitForHome } from './harness';

/** The test id of the element that holds the keyboard focus. */
function focusedTestId(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);
}

/** Presses Tab (or Shift+Tab) until the element with `testId` has the focus; fails after `limit` presses. */
async function tabTo(page: Page, testId: string, limit = 15, key = 'Tab') {
  for (let presses = 0; presses < limit; presses += 1) {
    await page.keyboard.press(key);
    if ((await focusedTestId(page)) === testId) return;
  }
  throw new Error(`${testId} was not reached by ${limit} presses of Tab`);
}

describe.each([
  [360, 640],
  [1280, 720],
])('by keyboard alone at %i×%i', (width, height) => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp();
    await app.page.setViewportSize({ width, height });
    await waitForHome(app.page);
  });
  afterAll(async () => {
    await app?.close();
  });

  it('searches a route on the home screen, opens it from a suggestion and comes back with Escape', async () => {
    const { page } = app;
    const route = await findLiveRoute(app.transitUrl);
    await tabTo(page, 'home-search-field');
    await page.keyboard.type(route.name);
    const suggestions = page.locator('[data-testid^="route-suggestion-"]');
    await suggestions.first().waitFor();
    const ids = await suggestions.evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
    const position = ids.indexOf(`route-suggestion-${route.id}`);
    expect(position).toBeGreaterThanOrEqual(0);

    // Down moves through the suggestions and up goes back to the field.
    await page.keyboard.press('ArrowDown');
    expect(await focusedTestId(page)).toBe(ids[0]);
    await page.keyboard.press('ArrowUp');
    expect(await focusedTestId(page)).toBe('home-search-field');
    for (let step = 0; step <= position; step += 1) await page.keyboard.press('ArrowDown');
    expect(await focusedTestId(page)).toBe(`route-suggestion-${route.id}`);
    expect(await page.getByTestId(`route-suggestion-${route.id}`).getAttribute('aria-label')).toBe(
      `路線 ${route.name}`,
    );

    await page.keyboard.press('Enter');
    await page.getByTestId('screen-BusEstimatedTimeDetail').waitFor({ state: 'visible', timeout: 30000 });
    const firstRow = page.getByTestId('stop-row-1-0');
    await firstRow.waitFor({ state: 'visible', timeout: 30000 });
    // The first stop reads as one sentence: its name, then its position.
    const rowName = await firstRow.getAttribute('aria-label');
    const stopName = (await firstRow.getByTestId('stop-name').innerText()).trim();
    expect(rowName?.startsWith(`${stopName}, 第1站`)).toBe(true);

    await tabTo(page, 'direction-tab-1', 30);
    await page.keyboard.press('Enter');
    await page.locator('[data-testid="direction-tab-1"][aria-selected="true"]').waitFor();
    expect(await page.getByTestId('direction-tab-0').getAttribute('aria-selected')).toBe('false');
    await page.keyboard.press('Escape');
    await page.getByTestId('screen-HomePage').waitFor({ state: 'visible' });
    expect(await page.getByTestId('screen-BusEstimatedTimeDetail').count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });

  it('reaches route search through the drawer and types on its keypad with Tab, Enter and Space', async () => {
    const { page } = app;
    await tabTo(page, 'home-menu-button');
    await page.keyboard.press('Enter');
    await tabTo(page, 'drawer-item-BusEstimatedTime');
    await page.keyboard.press('Enter');
    await page.getByTestId('screen-BusEstimatedTime').waitFor({ state: 'visible' });
    // The keypad comes after the route list: Shift+Tab from the top of the screen reaches it at once.
    await tabTo(page, 'key-1', 20, 'Shift+Tab');
    await page.keyboard.press('Enter');
    await tabTo(page, 'key-2');
    await page.keyboard.press(' ');
    await page.getByRole('heading', { name: '12' }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('screen-HomePage').waitFor({ state: 'visible' });
  });
});
