/*
 * Opens the app once for each way of pressing the home search field, types a live route's name
 * with bare key presses, and checks the focus, the field's text and the suggestions shown.
 */
import type { Locator } from 'playwright-core';

import { findLiveRoute } from './cityQueries';
import { type OpenAppOptions, openApp, TOUCH_PHONE, waitForHome } from './harness';
import { suggestionNames } from './shownData';

/** A rider's hand on the field: a mouse press, or a finger's tap on a phone's screen. */
const HANDS: readonly [string, OpenAppOptions, (field: Locator) => Promise<void>][] = [
  ['a mouse press at 360×640', { viewport: { width: 360, height: 640 } }, (field) => field.click()],
  ['a mouse press at 1280×720', { viewport: { width: 1280, height: 720 } }, (field) => field.click()],
  ['a finger tap at 390×844', TOUCH_PHONE, (field) => field.tap()],
];

describe.each(HANDS)('the home quick search after %s', (_hand, options, press) => {
  it('keeps the focus in the field, takes the digits typed and suggests the routes whose names hold them', async () => {
    const app = await openApp(options);
    try {
      const { page } = app;
      const route = await findLiveRoute(app.transitUrl);
      // Also closes the bulletin dialog, which could otherwise cover the field and take the press.
      await waitForHome(page);
      const field = page.getByTestId('home-search-field');
      await press(field);
      expect(await field.evaluate((element) => element === document.activeElement)).toBe(true);

      // Keys go to whichever element holds the focus, not to `field`, so this relies on the press
      // above having worked.
      await page.keyboard.type(route.name);
      expect(await field.inputValue()).toBe(route.name);
      await page.getByTestId(`route-suggestion-${route.id}`).waitFor({ state: 'visible' });
      const names = await suggestionNames(page);
      expect(names).toContain(route.name);
      // Substring match: for a typed "12", a suggestion "112" passes, while "21" stays in the
      // filtered list and fails.
      expect(names.filter((name) => !name.includes(route.name))).toEqual([]);
      // Checked again because the suggestions have appeared since.
      expect(await field.evaluate((element) => element === document.activeElement)).toBe(true);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
