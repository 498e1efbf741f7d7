import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { type AppSession, openApp, WEB_EXPORT, typeInto, waitForHome } from './harness';

/**
 * Whether the service worker is active, controls the page and has kept the
 * page, as the answer of the last check made in the page; each poll starts a
 * new check once the last has answered. waitForFunction does not await a
 * promise, so the answer is kept as a plain value. Plain script text: a
 * compiled function could need helpers the page does not have.
 */
const SHELL_KEPT = `(() => {
  if (!window.__shellCheck) {
    window.__shellCheck = navigator.serviceWorker.getRegistration()
      .then((registration) =>
        Boolean(registration && registration.active && registration.active.state === 'activated') &&
        Boolean(navigator.serviceWorker.controller) &&
        caches.match('/').then((page) => Boolean(page)))
      .then((kept) => { window.__shellKept = kept; }, () => undefined)
      .then(() => { window.__shellCheck = undefined; });
  }
  return window.__shellKept === true;
})()`;

/** Waits until the service worker has kept the shell. */
async function waitForKeptShell(page: Page): Promise<void> {
  await page.waitForFunction(SHELL_KEPT, undefined, { timeout: 30000 });
}

describe('a repeat visit without the site', () => {
  let app: AppSession;
  let siteUrl: string;

  /** A new visit in a new tab of the same browser profile, with the page errors it meets. */
  async function visit(): Promise<{ page: Page; errors: Error[] }> {
    const page = await app.context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.goto(siteUrl);
    await waitForHome(page);
    return { page, errors };
  }

  beforeAll(async () => {
    if (!existsSync(path.join(WEB_EXPORT, 'sw.js'))) {
      throw new Error('the web export has no service worker: build it with "npm run export:web"');
    }
    app = await openApp({ serviceWorkers: 'allow' });
    await waitForHome(app.page);
    await waitForKeptShell(app.page);
    siteUrl = app.page.url();
    await app.page.close();
    await app.stopWebServer();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('starts from the kept shell, with live service answers, and opens a screen whose chunk it had never loaded', async () => {
    const { page, errors } = await visit();
    // The route list comes from the transit service, not from the shell.
    await typeInto(page.getByTestId('home-search-field'), '1');
    await page.locator('[data-testid^="route-suggestion-"]').first().waitFor({ state: 'visible', timeout: 30000 });
    await page.getByTestId('home-menu-button').click();
    await page.getByTestId('drawer-item-Blogs').click();
    await page.getByTestId('screen-Blogs').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('still asks the services: with the transit service down too, the home screen shows its failure view', async () => {
    app.setTransitDown(true);
    const { page, errors } = await visit();
    await page.getByTestId('fetch-error-view').waitFor({ state: 'visible', timeout: 30000 });
    expect(await page.getByTestId('fetch-error-view').innerText()).toContain('抓取資料失敗，請嘗試更換網路環境');
    expect(errors).toEqual([]);
    await page.close();
  });
});
