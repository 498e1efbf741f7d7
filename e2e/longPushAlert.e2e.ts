/*
 * Sends an oversized push message to a running page and checks the alert it opens, at two
 * mouse-driven sizes and one touch size. Each test gets a new session from `beforeEach`, and
 * `showLongMessage` uses it to read the page's token, send the message and return the open dialog.
 * The first test measures, scrolls, scans and photographs the alert before its button closes it;
 * the second closes it by keyboard.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { wcagViolations } from './axeCheck';
import { type AppSession, openApp, waitForHome } from './harness';

// A push message far longer than any reminder's still makes an alert that fits the screen, scrolls its
// text, keeps its button in reach and closes with Escape.

const SCREENS = [
  { name: '360×640', viewport: { width: 360, height: 640 }, touch: false },
  { name: '1280×720', viewport: { width: 1280, height: 720 }, touch: false },
  { name: '390×844 by touch', viewport: { width: 390, height: 844 }, touch: true },
] as const;

const SCREENSHOTS = path.resolve(__dirname, '..', '.tmp', 'screenshots');

const SENTENCE = '307（往撫遠街）約5分後到達臺北車站，請提早到站牌候車。';
/**
 * The sentence has 29 characters, so 1500 / 29 rounds up to 52 copies, or 1508 characters, which
 * the slice cuts to exactly 1500.
 */
const LONG_BODY = SENTENCE.repeat(Math.ceil(1500 / SENTENCE.length)).slice(0, 1500);
/**
 * The 180 digits contain no space, so the title also tests a run of text with no natural place to
 * wrap.
 */
const LONG_TITLE = `到站提醒：${'307'.repeat(60)}`;

async function deviceToken(page: Page): Promise<string> {
  // Polls until the stored value is truthy, so a token not yet written just means more waiting,
  // and the cast to string below holds.
  const handle = await page.waitForFunction(() => window.localStorage.getItem('fcmToken'), undefined, {
    timeout: 15000,
  });
  return (await handle.jsonValue()) as string;
}

/** Whether the element lies wholly inside the page's viewport. */
async function whollyOnScreen(page: Page, element: Locator): Promise<boolean> {
  const box = await element.boundingBox();
  // The half pixel allowed below absorbs fractional layout: on a 360 wide page a right edge at
  // 360.4 passes and one at 361 fails.
  const size = page.viewportSize();
  return (
    box !== null &&
    size !== null &&
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= size.width + 0.5 &&
    box.y + box.height <= size.height + 0.5
  );
}

describe.each(SCREENS)('a long push message at $name', ({ viewport, touch }) => {
  let app: AppSession;

  // A page of its own for each test: an alert a failed test left open cannot hide the next one.
  beforeEach(async () => {
    app = await openApp({ viewport, touch });
    await waitForHome(app.page);
  });
  afterEach(async () => {
    await app?.close();
  });

  async function showLongMessage(): Promise<Locator> {
    app.sendPush(await deviceToken(app.page), { title: LONG_TITLE, body: LONG_BODY, data: {} });
    const dialog = app.page.getByRole('dialog');
    await dialog.waitFor({ state: 'visible', timeout: 15000 });
    return dialog;
  }

  it('fits the screen, shortened with an ellipsis, its text scrolling and its button in reach', async () => {
    const { page } = app;
    const dialog = await showLongMessage();
    const card = page.getByTestId('alert-dialog');
    const button = dialog.getByRole('button', { name: '確認' });
    await expect(whollyOnScreen(page, card)).resolves.toBe(true);
    await expect(whollyOnScreen(page, button)).resolves.toBe(true);

    const text = page.getByTestId('alert-text');
    const shown = await text.innerText();
    expect(shown).toContain(`${LONG_BODY.slice(0, 100)}`);
    expect(shown).toMatch(/…$/);
    expect(shown.length).toBeLessThan(LONG_BODY.length);
    // `clientHeight` is the visible part and `scrollHeight` the whole text, so the text can scroll
    // only when the second is larger.
    const scroll = await text.evaluate((element) => ({ height: element.clientHeight, content: element.scrollHeight }));
    expect(scroll.content).toBeGreaterThan(scroll.height);
    if (!touch) {
      // The end of the text comes into view under the wheel, inside the card.
      await text.hover();
      // The full content height is more than the distance left to scroll; the browser stops at the
      // end.
      await page.mouse.wheel(0, scroll.content);
      // The wheel call can return before scrolling finishes, so the position is polled. The
      // callback runs in the page, where the `text` locator does not exist, and so finds the
      // element itself.
      await page.waitForFunction(
        () => {
          const element = document.querySelector('[data-testid="alert-text"]');
          return element !== null && element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
        },
        undefined,
        { timeout: 5000 },
      );
    }
    await expect(wcagViolations(page, { include: '[role="dialog"]' })).resolves.toEqual([]);
    mkdirSync(SCREENSHOTS, { recursive: true });
    // The viewport size in the name keeps the three runs from overwriting each other's picture.
    await page.screenshot({ path: path.join(SCREENSHOTS, `push-alert-long-${viewport.width}x${viewport.height}.png`) });

    await button.click();
    await dialog.waitFor({ state: 'detached' });
    expect(app.pageErrors).toEqual([]);
  });

  it('closes with Escape', async () => {
    const dialog = await showLongMessage();
    // Nothing is clicked first, so the alert must react to the key with the focus it has on
    // opening.
    await app.page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached', timeout: 5000 });
  });
});
