/*
 * Opens the app once and checks that the launch view has been shown, is gone once the home screen
 * is visible, and that no page error was raised.
 */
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
    // Asks about the past, since the view may have been removed by now.
    expect(await wasShown(page, 'launch-view')).toBe(true);
    expect(await page.getByTestId('launch-view').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
