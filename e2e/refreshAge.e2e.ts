/*
 * Drives the page's clock by hand and compares the shown age, the failure note and the number of
 * refreshes while the transit service is taken down and brought back. The clock is installed
 * before the page navigates, and the refresh counter is attached before the route is opened. All
 * later counts are relative to the one read just before the button press, so refreshes made while
 * the route was opening do not matter.
 */
import { findLiveRoute } from './cityQueries';
import { type AppSession, openApp, untilRequestsSettle } from './harness';
import { countRefreshes, openRouteFromHome, ROUTE_DATA, settlesTo } from './routeScreen';

const NOTE = '更新失敗，稍後再試';

describe('the age of the estimates shown while the transit service is unreachable', () => {
  let app: AppSession;
  let refreshes: () => Promise<number>;

  beforeAll(async () => {
    app = await openApp({ beforeNavigate: (page) => page.clock.install() });
    refreshes = countRefreshes(app.page);
    await app.page.setViewportSize({ width: 360, height: 640 });
    await openRouteFromHome(app.page, await findLiveRoute(app.transitUrl));
  });
  afterAll(async () => {
    await app?.close();
  });

  it('keeps counting over failed refreshes, with a status note, and starts again at 0 on success', async () => {
    const { page } = app;
    const timerText = () => page.getByTestId('sync-timer-text').innerText();
    const note = page.getByTestId('sync-timer-failed');
    // What screen readers are told: the app's polite live region.
    const spoken = page.getByTestId('announcer-polite');
    const firstRow = page.getByTestId('stop-row-1-0');
    // Stops the page's clock a minute ahead of the present. From here it moves only through
    // runFor, until resume, so the ages below come out exact.
    await page.clock.pauseAt(Date.now() + 60000);
    // The jump may itself have run a due refresh: its answer is in before the count starts.
    await untilRequestsSettle(page, ROUTE_DATA);
    // Start from a refresh that succeeded just now.
    const atPress = await refreshes();
    await page.getByTestId('sync-timer-button').click();
    expect(await settlesTo(refreshes, atPress + 1)).toBe(atPress + 1);
    expect(await settlesTo(timerText, '於0秒前更新')).toBe('於0秒前更新');
    expect(await note.count()).toBe(0);
    // Taken while the service still answers; the same text must stand after three failed
    // refreshes.
    const rowShown = await firstRow.innerText();

    app.setTransitDown(true);
    // Each 31-second step brings exactly one more refresh. The age is not reset by a failure, so
    // it reads 31, 62 and then 93 seconds while the count goes to atPress + 2, + 3 and + 4.
    for (const cycle of [1, 2, 3]) {
      await page.clock.runFor(31000);
      expect(await settlesTo(refreshes, atPress + 1 + cycle)).toBe(atPress + 1 + cycle);
      expect(await settlesTo(() => note.innerText(), NOTE)).toBe(NOTE);
      expect(await timerText()).toBe(`於${31 * cycle}秒前更新`);
    }
    expect(await spoken.innerText()).toBe(NOTE);
    expect(await spoken.getAttribute('aria-live')).toBe('polite');
    expect(await firstRow.innerText()).toBe(rowShown);

    app.setTransitDown(false);
    await page.clock.runFor(31000);
    // One press, three failed refreshes and this successful one make five.
    expect(await settlesTo(refreshes, atPress + 5)).toBe(atPress + 5);
    expect(await settlesTo(timerText, '於0秒前更新')).toBe('於0秒前更新');
    expect(await note.count()).toBe(0);
    // With the clock running again, timers in the page can fire while settlesTo waits for the
    // spoken text to change.
    await page.clock.resume();
    expect(await settlesTo(() => spoken.innerText(), '已更新')).toBe('已更新');
    expect(app.pageErrors).toEqual([]);
  });
});
