/*
 * Checks start-up in a real browser, first on an ordinary link and then on an emulated slow one.
 * Each block opens its own session in beforeAll, and its test waits for the home screen before
 * judging anything. The slow block hooks in before navigation, so its two lists of addresses fill
 * while the page loads and are read only afterwards.
 */
import type { Page } from 'playwright-core';

import { type AppSession, openApp, wasShown } from './harness';

describe('start-up in the browser', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('shows the launch view, then hands over to the home screen without a page error', async () => {
    const { page, pageErrors } = app;
    await page.getByTestId('screen-HomePage').waitFor({ state: 'visible', timeout: 30000 });
    expect(await wasShown(page, 'launch-view')).toBe(true);
    expect(await page.getByTestId('launch-view').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});

const LAUNCH_PICTURE = /\/assets\/assets\/launch\.[0-9a-f]{32}\.png$/;
const SCRIPT = /\.js$/;
const FIRST_BUNDLE_PIECE = /\/index-[0-9a-f]{32}-1\.js$/;

describe('the launch picture on a slow link', () => {
  let app: AppSession;
  /** The page's requests in the order it sent them, and the order in which they finished. */
  const sent: string[] = [];
  const finished: string[] = [];

  /** A slow mobile link for the page's own files: 2 Mbit/s both ways, 200 ms round trips. */
  async function slowLinkAndRecord(page: Page): Promise<void> {
    const session = await page.context().newCDPSession(page);
    await session.send('Network.enable');
    // Throughput is given in bytes per second: 250,000 × 8 bits makes 2 Mbit/s. Latency is in
    // milliseconds.
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 200,
      downloadThroughput: 250_000,
      uploadThroughput: 250_000,
    });
    page.on('request', (request) => sent.push(request.url()));
    page.on('requestfinished', (request) => finished.push(request.url()));
  }

  beforeAll(async () => {
    app = await openApp({ beforeNavigate: slowLinkAndRecord });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('is asked for with the page, before any script, and the app draws its launch view from that one answer', async () => {
    const { page, pageErrors } = app;
    await page.getByTestId('screen-HomePage').waitFor({ state: 'visible', timeout: 90000 });
    const picture = sent.findIndex((url) => LAUNCH_PICTURE.test(url));
    // findIndex gives -1 when nothing matches, and -1 would pass the "less than" check below, so a
    // missing picture has to be ruled out first. A missing script gives -1 there and fails it.
    expect(picture).toBeGreaterThan(-1);
    expect(picture).toBeLessThan(sent.findIndex((url) => SCRIPT.test(url)));
    const pictureDone = finished.findIndex((url) => LAUNCH_PICTURE.test(url));
    expect(pictureDone).toBeGreaterThan(-1);
    expect(pictureDone).toBeLessThan(finished.findIndex((url) => FIRST_BUNDLE_PIECE.test(url)));
    // A second download of the picture by the app would add another entry here.
    expect(sent.filter((url) => LAUNCH_PICTURE.test(url))).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });
});
