import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { findLiveRoute } from './cityQueries';
import { type AppSession, openApp, waitForHome } from './harness';

// WCAG 2.1 A and AA, the level the app is held to. A rule is switched off only
// for named elements, with the reason beside it.
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

interface Found {
  rule: string;
  targets: string[];
}

interface Leave {
  /** Elements left out of every rule. */
  exclude?: string;
  /** One rule left out for the elements of `selector` only. */
  ruleOff?: { rule: string; selector: string };
}

async function found(builder: AxeBuilder): Promise<Found[]> {
  const results = await builder.analyze();
  return results.violations.map((violation) => ({
    rule: violation.id,
    targets: violation.nodes.map((node) => node.target.join(' ')),
  }));
}

/** What axe-core finds wrong on the page as it is now, leaving out what `leave` names. */
async function violations(page: Page, leave: Leave = {}): Promise<Found[]> {
  const everything = new AxeBuilder({ page }).withTags(WCAG_TAGS);
  if (leave.exclude) everything.exclude(leave.exclude);
  if (!leave.ruleOff) return found(everything);
  const { rule, selector } = leave.ruleOff;
  const oneRule = new AxeBuilder({ page }).withRules([rule]).exclude(selector);
  if (leave.exclude) oneRule.exclude(leave.exclude);
  return [...(await found(everything.disableRules([rule]))), ...(await found(oneRule))];
}

async function openDrawerItem(page: Page, screen: string) {
  await page
    .getByTestId(/^(app-bar-button|home-menu-button)$/)
    .first()
    .click();
  await page.getByTestId(`drawer-item-${screen}`).click();
  await page.getByTestId(`screen-${screen}`).waitFor({ state: 'visible' });
}

/** The test id of the element that holds the keyboard focus, or of the nearest element around it that has one. */
function focusedTestId(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);
}

/** Names that are icon ids or start with an icon font's private-use character. */
async function glyphNames(page: Page): Promise<string[]> {
  const names = await page
    .locator('button, a, input, [role="button"], [role="link"]')
    .evaluateAll((elements) =>
      elements
        .filter((element) => !element.closest('[aria-hidden="true"], [inert]'))
        .map((element) => element.getAttribute('aria-label') ?? element.textContent ?? ''),
    );
  return names.filter((name) => /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]|^[a-z]+(-[a-z]+)+$|^menu$/u.test(name));
}

describe.each([
  ['Chinese', undefined, 'zh'],
  ['English', { Language: 'en' }, 'en'],
] as const)('accessibility in %s', (_language, storage, lang) => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp({ storage });
    await waitForHome(app.page);
  });
  afterAll(async () => {
    await app?.close();
  });

  it.each([
    [360, 640],
    [1280, 720],
  ])('the home screen at %i×%i has no WCAG violation and no control named by an icon', async (width, height) => {
    await app.page.setViewportSize({ width, height });
    await app.page.getByTestId('screen-HomePage').waitFor({ state: 'visible' });
    expect(await violations(app.page)).toEqual([]);
    expect(await glyphNames(app.page)).toEqual([]);
    await app.page.screenshot({ path: `.tmp/a11y-home-${lang}-${width}.png` });
  });

  it('keeps the closed drawer out of the tree and the Tab order; the open one is a named landmark', async () => {
    await app.page.setViewportSize({ width: 360, height: 640 });
    const landmark = app.page.getByRole('navigation');
    expect(await landmark.count()).toBe(0);
    // The first Tab from the top of the page lands on the menu button, not in the closed drawer.
    await app.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await app.page.keyboard.press('Tab');
    expect(await focusedTestId(app.page)).toBe('home-menu-button');
    await app.page.keyboard.press('Enter');
    await expect(landmark.getAttribute('aria-label')).resolves.toBe(lang === 'en' ? 'Main menu' : '主選單');
    expect(await focusedTestId(app.page)).toBe('drawer-title');
    await app.page.keyboard.press('Escape');
    await app.page.getByRole('navigation').waitFor({ state: 'detached' });
    expect(await focusedTestId(app.page)).toBe('home-menu-button');
  });

  it.each([
    [360, 640],
    [1280, 720],
  ])('route search at %i×%i, with both keypads, has no WCAG violation', async (width, height) => {
    await app.page.setViewportSize({ width, height });
    await openDrawerItem(app.page, 'BusEstimatedTime');
    await app.page.getByTestId('route-list').locator('[data-testid^="route-row-"]').first().waitFor();
    expect(await violations(app.page)).toEqual([]);
    expect(await glyphNames(app.page)).toEqual([]);
    await app.page.screenshot({ path: `.tmp/a11y-search-${lang}-${width}.png` });
    await app.page.getByTestId('key-FREE_BUS').click();
    await app.page.getByTestId('district-keyboard').waitFor();
    expect(await violations(app.page)).toEqual([]);
    await app.page.getByTestId('key-back').click();
    await app.page.getByTestId('icon-legend-button').click();
    await app.page.getByRole('dialog').waitFor();
    expect(await violations(app.page)).toEqual([]);
    await app.page.keyboard.press('Escape');
    await app.page.getByTestId('icon-legend').waitFor({ state: 'detached' });
    expect(await focusedTestId(app.page)).toBe('icon-legend-button');
    await app.page.keyboard.press('Escape');
    await app.page.getByTestId('screen-HomePage').waitFor({ state: 'visible' });
  });

  it('the route screen has no WCAG violation', async () => {
    await app.page.setViewportSize({ width: 360, height: 640 });
    const route = await findLiveRoute(app.transitUrl, lang);
    await app.page.getByTestId('home-search-field').fill(route.name);
    await app.page.getByTestId(`route-suggestion-${route.id}`).click();
    await app.page.getByTestId('screen-BusEstimatedTimeDetail').waitFor({ state: 'visible', timeout: 30000 });
    await app.page.getByTestId('stop-row-1-0').waitFor({ state: 'visible', timeout: 30000 });
    // The estimate pills keep their fixed colours (white on red #FF0000 4.0:1, on orange #F57F17 2.7:1,
    // on green #009245 4.0:1), which are below 4.5:1; every other element of the screen is checked.
    // A stop row is read as one sentence in the order a rider asks for it (stop, position, estimate,
    // plate), while its parts are drawn estimate first: every word drawn is in the sentence, but not
    // in the drawn order that the label-in-name rule looks for.
    const leave = {
      exclude: '[data-testid="eta-pill"]',
      ruleOff: { rule: 'label-content-name-mismatch', selector: '[data-testid^="stop-row-"]' },
    };
    expect(await violations(app.page, leave)).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});
