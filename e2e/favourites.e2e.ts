import type { Page } from 'playwright-core';

import { type Found, wcagViolations } from './axeCheck';
import { findLiveRoute } from './cityQueries';
import { type AppSession, openApp, waitForHome } from './harness';
import { openRouteFromHome } from './routeScreen';

/**
 * What axe-core finds wrong on the page now, or only within `include`. The route rows' estimate pills
 * keep their fixed colours (below 4.5:1, see a11y.e2e.ts) and are left out; everything else is checked.
 */
const violations = (page: Page, include?: string): Promise<Found[]> =>
  wcagViolations(page, { exclude: '[data-testid="eta-pill"]', include });

const favouriteRows = (page: Page) => page.locator('[data-testid^="favourite-row-"]');

describe.each([
  ['Chinese', undefined, 'zh', '加入最愛'],
  ['English', { Language: 'en' }, 'en', 'Add Favorite'],
] as const)('favourites in %s', (_language, storage, lang, addLabel) => {
  it.each([
    [360, 640],
    [1280, 720],
  ])(
    'at %i×%i: added from a route, listed with its estimate, kept over a reload, deleted in edit mode',
    async (width, height) => {
      const app: AppSession = await openApp({ storage });
      try {
        const { page } = app;
        await page.setViewportSize({ width, height });
        const route = await findLiveRoute(app.transitUrl, lang);
        await openRouteFromHome(page, route);
        const firstStop = page.getByTestId('stop-row-1-0');
        const stopName = (await firstStop.getByTestId('stop-name').innerText()).trim();

        // The stop's actions: named dialog, three rows, no WCAG violation.
        await firstStop.click();
        const popover = page.getByTestId('stop-actions');
        await popover.waitFor({ state: 'visible' });
        expect(await page.getByRole('dialog').getAttribute('aria-label')).toBe(
          lang === 'en' ? 'Stop actions' : '站牌功能',
        );
        expect(await page.getByTestId('stop-action-favourite').innerText()).toContain(addLabel);
        // The dialog itself; the route screen behind it has its own check in a11y.e2e.ts.
        expect(await violations(page, '[role="dialog"]')).toEqual([]);
        await page.screenshot({ path: `.tmp/screenshots/stop-actions-${lang}-${width}.png` });

        // Escape closes it; pressing the favourite row adds the stop and marks it with the heart.
        await page.keyboard.press('Escape');
        await popover.waitFor({ state: 'detached' });
        expect(await page.getByTestId('screen-BusEstimatedTimeDetail').isVisible()).toBe(true);
        await firstStop.click();
        await page.getByTestId('stop-action-favourite').click();
        await popover.waitFor({ state: 'detached' });
        await firstStop.getByTestId('stop-mark-favourite').waitFor({ state: 'attached' });

        // The favourites screen lists it with the route, the place and an estimate.
        await page.getByTestId('app-bar-button').click();
        await waitForHome(page);
        await page.getByTestId('home-menu-button').click();
        await page.getByTestId('drawer-item-MyFavorite').click();
        await page.getByTestId('screen-MyFavorite').waitFor({ state: 'visible' });
        const row = favouriteRows(page).first();
        await row.getByTestId('favourite-estimate').waitFor({ state: 'visible', timeout: 30000 });
        expect(await favouriteRows(page).count()).toBe(1);
        const text = await row.innerText();
        expect(text).toContain(stopName);
        expect(text).toContain('第1站');
        expect(text).toContain(route.name);
        expect(text).toContain(`${lang === 'en' ? 'To' : '往'} ${route.destination}`);
        expect((await row.getByTestId('favourite-estimate').innerText()).trim()).not.toBe('');
        expect(await violations(page)).toEqual([]);
        await page.screenshot({ path: `.tmp/screenshots/favourites-${lang}-${width}.png` });

        // The favourite is kept on the device: a reload shows it again.
        await page.reload();
        await page.getByTestId('screen-MyFavorite').waitFor({ state: 'visible', timeout: 30000 });
        await favouriteRows(page)
          .first()
          .getByTestId('favourite-estimate')
          .waitFor({ state: 'visible', timeout: 30000 });
        expect(await favouriteRows(page).first().innerText()).toContain(stopName);

        // Edit mode shows the delete button; deleting the only favourite leaves the empty text.
        await page.getByTestId('favourites-edit-button').click();
        const remove = page.locator('[data-testid^="favourite-delete-"]');
        await remove.waitFor({ state: 'visible' });
        expect(await violations(page)).toEqual([]);
        await remove.click();
        await page.getByTestId('favourites-empty').waitFor({ state: 'visible' });
        expect(await page.getByTestId('favourites-empty').innerText()).toBe(
          lang === 'en' ? 'No Favorite' : '尚未加入任何最愛',
        );
        expect(await violations(page)).toEqual([]);
        expect(
          await page.evaluate(() => Object.keys(window.localStorage).filter((key) => key.includes('myFavorite'))),
        ).toEqual([]);
        expect(app.pageErrors).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );
});
