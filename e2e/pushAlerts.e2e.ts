/*
 * Sends push messages to the relay token the page itself reports and checks the dialog the app
 * raises for them: its name, text, focus and how it closes. The suite runs for each pairing of two
 * languages and two viewport sizes. The tests of a pairing share the one session opened in
 * beforeAll, so each ends by waiting until its dialog is detached, and the second starts on the
 * page the first left.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { wcagViolations } from './axeCheck';
import { type AppSession, deviceToken, openApp, waitForHome } from './harness';

// A push message sent to the page's relay token shows as the app's own alert dialog.

const SIZES = [
  { width: 360, height: 640 },
  { width: 1280, height: 720 },
] as const;

const SCREENSHOTS = path.resolve(__dirname, '..', '.tmp', 'screenshots');

const ARRIVAL = {
  title: '到站提醒：307',
  body: '307（往撫遠街）約5分後到達臺北車站',
  data: { kind: 'arrival', reminderId: 'r1', routeId: 307, stationId: 101225, goBack: 1, carId: 'KKA-1234' },
};

describe.each([
  ['Chinese', undefined, '確認'],
  ['English', { Language: 'en' }, 'Confirm'],
] as const)('push alerts in %s', (language, storage, confirm) => {
  describe.each(SIZES)('at $width×$height', (size) => {
    let app: AppSession;

    beforeAll(async () => {
      app = await openApp({ storage, viewport: size });
      await waitForHome(app.page);
    });
    afterAll(async () => {
      // If openApp rejects, app is still undefined here; the optional call lets that first error
      // stand alone.
      await app?.close();
    });

    it('shows a message sent to the page as a named dialog, closed with the pointer', async () => {
      const { page } = app;
      const token = await deviceToken(page);
      // 43 characters is what 32 bytes take in URL-safe Base64 without padding: 256 bits at 6 bits
      // a character, rounded up.
      expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);

      app.sendPush(token, ARRIVAL);
      const dialog = page.getByRole('dialog', { name: ARRIVAL.title });
      await dialog.waitFor({ state: 'visible', timeout: 15000 });
      await expect(dialog.getByText(ARRIVAL.body).count()).resolves.toBe(1);
      const button = dialog.getByRole('button', { name: confirm });
      // Nothing has been pressed yet, so the dialog itself must have moved the focus to its button
      // on opening.
      await expect(button.evaluate((element) => element === document.activeElement)).resolves.toBe(true);
      await expect(wcagViolations(page, { include: '[role="dialog"]' })).resolves.toEqual([]);
      mkdirSync(SCREENSHOTS, { recursive: true });
      await page.screenshot({
        path: path.join(SCREENSHOTS, `push-alert-${language}-${size.width}x${size.height}.png`),
      });

      await button.click();
      await dialog.waitFor({ state: 'detached' });
      expect(app.pageErrors).toEqual([]);
    });

    it('keeps the keyboard inside the dialog and closes it with Escape, the focus back where it was', async () => {
      const { page } = app;
      const token = await deviceToken(page);
      const tile = page.getByTestId('icon-link-BusEstimatedTime');
      // Gives the focus a known place before the message arrives, which the last check compares
      // against after Escape.
      await tile.focus();

      app.sendPush(token, { title: '', body: '只有內文', data: {} });
      const dialog = page.getByRole('dialog', { name: '只有內文' });
      await dialog.waitFor({ state: 'visible', timeout: 15000 });
      for (let press = 0; press < 3; press += 1) {
        await page.keyboard.press('Tab');
        // contains() is also true for the element itself, so the second condition rules out a
        // focus resting on the dialog's container.
        await expect(
          dialog.evaluate((element) => element.contains(document.activeElement) && document.activeElement !== element),
        ).resolves.toBe(true);
      }
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      await expect(tile.evaluate((element) => element === document.activeElement)).resolves.toBe(true);
    });
  });
});
