/*
 * Walks through the report screens in Chromium: the hotline and web form first, then the stop
 * report with its camera. The main suite runs for each language and size with a simulated camera,
 * and its two tests share a session. The last suite needs a browser of its own, because the
 * refusal of the camera is set by launch arguments. Whether the camera was released is read from
 * the streams that a script injected into the page has recorded.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { REPORT_FORM_URL } from '../src/app/config';

import { wcagViolations } from './axeCheck';
import { type AppSession, openApp, waitForHome } from './harness';

const SIZES = [
  { width: 360, height: 640 },
  { width: 1280, height: 720 },
] as const;

/**
 * The first value goes into test titles and screenshot names, the second is the storage the app
 * starts with, and the third picks the expected words from TEXTS.
 */
const LANGUAGES = [
  ['Chinese', undefined, 'zh'],
  ['English', { Language: 'en' }, 'en'],
] as const;

/** Chromium's stand-in camera (a moving test picture), allowed without a prompt. */
const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];
/** The same camera, with every permission prompt answered "no". */
const REFUSED_CAMERA = ['--use-fake-device-for-media-stream', '--deny-permission-prompts'];

/**
 * Resolved from this folder, so the pictures land in the same place whatever directory the run
 * starts in.
 */
const SCREENSHOTS = path.resolve(__dirname, '..', '.tmp', 'screenshots');

async function screenshot(page: Page, name: string) {
  // With recursive set, an existing folder is no error, so each call can ask for it.
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
}

/**
 * Keeps every camera stream the page is given, so a test can tell whether its tracks were stopped.
 * Plain script text: a compiled function could need helpers that the page does not have.
 */
const RECORD_STREAMS = `
  const media = navigator.mediaDevices;
  const original = media.getUserMedia.bind(media);
  window.__streams = [];
  media.getUserMedia = (constraints) =>
    original(constraints).then((stream) => {
      window.__streams.push(stream);
      return stream;
    });
`;

/**
 * Counts the tracks not yet ended over all recorded streams: a running camera with one video track
 * gives 1, and 0 once that track is stopped. Without the recorder in the page, __streams is
 * undefined and this throws instead of returning a misleading 0.
 */
const liveTracks = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __streams: MediaStream[] }).__streams
        .flatMap((stream) => stream.getTracks())
        .filter((track) => track.readyState === 'live').length,
  );

const TEXTS = {
  zh: { title: '意見回報', phone: '民眾請撥打專線 1999', web: '嵐澄市政信箱', taken: '已拍照' },
  en: { title: 'Report', phone: 'Call phone number 1999', web: 'Report issue form website', taken: 'Picture taken' },
} as const;

describe.each(LANGUAGES)('reporting in %s', (language, storage, lang) => {
  describe.each(SIZES)('at $width×$height', (size) => {
    let app: AppSession;

    beforeAll(async () => {
      app = await openApp({ storage, viewport: size, browserArgs: FAKE_CAMERA });
      // An init script runs only in documents loaded after it is added. The camera test loads one
      // with page.goto before it counts tracks.
      await app.context.addInitScript({ content: RECORD_STREAMS });
      await waitForHome(app.page);
    });
    afterAll(async () => {
      await app?.close();
    });

    it('lists the hotline and the web form; the hotline goes to the dialler, the form opens in a new page', async () => {
      const { page, context } = app;
      await page.getByTestId('icon-link-Report').click();
      const screen = page.getByTestId('screen-Report');
      await screen.waitFor({ state: 'visible' });
      expect(await screen.getByRole('heading').innerText()).toBe(TEXTS[lang].title);
      await screenshot(page, `report-${language}-${size.width}x${size.height}`);
      expect(await wcagViolations(page)).toEqual([]);

      // The browser hands "tel:" to the device's dialler and the page stays where it is. Chromium then
      // holds the tab's input behind its "open the dialler?" prompt, so this is done in a page of its own.
      const dialPage = await context.newPage();
      try {
        await dialPage.goto(page.url());
        await dialPage.getByTestId('screen-Report').waitFor({ state: 'visible', timeout: 30000 });
        // The wait is set up before the click, since a request made in between would be missed.
        // The same order is kept below for the new page.
        const dialled = dialPage.waitForRequest((request) => request.url().startsWith('tel:'));
        await dialPage.getByRole('button', { name: TEXTS[lang].phone, exact: true }).click();
        expect((await dialled).url()).toBe('tel:1999');
        expect(await dialPage.getByTestId('screen-Report').isVisible()).toBe(true);
      } finally {
        await dialPage.close();
      }

      const opened = context.waitForEvent('page');
      await page.getByRole('button', { name: TEXTS[lang].web, exact: true }).click();
      const form = await opened;
      // Compared with the app's own configured address, so the test follows a change of the
      // setting.
      expect(form.url()).toBe(REPORT_FORM_URL);
      // The city's content service serves the form itself.
      await form.getByRole('heading', { level: 1, name: '嵐澄市政信箱', exact: true }).waitFor();
      await form.close();
      // The form opened beside the app: the first page still shows the report route.
      expect(page.url()).toMatch(/\/report$/);
      expect(app.pageErrors).toEqual([]);
    });

    it('takes a picture with the browser camera, keeps the screen as it was and stops the camera when left', async () => {
      const { page } = app;
      // A leading slash replaces the whole path and keeps the origin, so /report becomes
      // /report/stop on the same host. Going there by address also loads a new document, in which
      // the stream recorder is active.
      await page.goto(new URL('/report/stop', page.url()).toString());
      await page.getByTestId('screen-StopReport').waitFor({ state: 'visible', timeout: 30000 });
      // This label and the heading below are expected in Chinese in both language runs; only the
      // announcement after the picture follows the language.
      const button = page.getByRole('button', { name: '拍照', exact: true });
      await button.waitFor({ state: 'visible', timeout: 30000 });
      expect(await page.getByText('Pending...').count()).toBe(0);
      // videoWidth stays 0 until the video knows its picture size, so a positive value shows that
      // the camera's stream has reached the element.
      expect(await page.locator('video').evaluate((video: HTMLVideoElement) => video.videoWidth > 0)).toBe(true);
      expect(await page.getByRole('heading').first().innerText()).toBe('站牌異常報修');
      await screenshot(page, `stop-report-${language}-${size.width}x${size.height}`);
      expect(await wcagViolations(page)).toEqual([]);

      await button.click();
      // Waits for attached, not visible, because text meant for screen readers need not be drawn
      // on the screen.
      await page
        .getByTestId('announcer-polite')
        .getByText(TEXTS[lang].taken, { exact: true })
        .waitFor({ state: 'attached' });
      expect(await button.isVisible()).toBe(true);
      // The camera must still be running after the picture. This also shows that the recorder
      // caught a stream, without which the 0 after leaving would prove nothing.
      expect(await liveTracks(page)).toBeGreaterThan(0);

      // Leaves by the keyboard; the home screen must be up before the tracks are counted.
      await page.keyboard.press('Escape');
      await page.getByTestId('screen-HomePage').waitFor({ state: 'visible' });
      expect(await liveTracks(page)).toBe(0);
      expect(app.pageErrors).toEqual([]);
    });
  });
});

describe.each(SIZES)('the stop report with the camera refused, at $width×$height', (size) => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp({ viewport: size, browserArgs: REFUSED_CAMERA });
    await waitForHome(app.page);
  });
  afterAll(async () => {
    await app?.close();
  });

  it('says why there is no picture and offers no button', async () => {
    const { page } = app;
    await page.goto(new URL('/report/stop', page.url()).toString());
    const note = page.getByTestId('camera-note-denied');
    // Once the note is up the refusal has been handled, so the zero counts below are not just
    // taken too early.
    await note.waitFor({ state: 'visible', timeout: 30000 });
    expect(await note.innerText()).toContain('尚未允許本程式使用相機');
    // Without exact, the name matches as a substring, so a button with a longer label containing
    // these words would be found too.
    expect(await page.getByRole('button', { name: '拍照' }).count()).toBe(0);
    expect(await page.getByText('Pending...').count()).toBe(0);
    await screenshot(page, `stop-report-refused-${size.width}x${size.height}`);
    expect(await wcagViolations(page)).toEqual([]);
  });
});
