// An arrival reminder as a rider sets it up: from a stop of a route into the
// editor, saved, listed, changed, and deleted again, checked against what the
// city's transit service holds.
import type { Page } from 'playwright-core';

import { wcagViolations } from './axeCheck';
import { ask, findLiveRoute } from './cityQueries';
import { type AppSession, CITY_TIME, deviceToken, openApp, typeInto, waitForHome } from './harness';
import { openRouteFromHome } from './routeScreen';

interface StoredReminder {
  id: string;
  xno: number;
  stationId: number;
  goBack: number;
  earlier: number;
  deviceType: string;
  day: number[];
  startAt: string;
  endAt: string;
}

/** The reminders the city holds for the app's token. */
async function storedReminders({ page, transitUrl }: AppSession): Promise<StoredReminder[]> {
  const { notifies } = await ask<{ notifies: { edges: { node: StoredReminder }[] } }>(
    transitUrl,
    'query ($token: String!) { notifies(token: $token) { edges { node { id xno stationId goBack earlier deviceType day startAt endAt } } } }',
    { token: await deviceToken(page) },
  );
  return notifies.edges.map(({ node }) => node);
}

/** The editor's and the list's reminder mutations the page sends from now on, as their document texts. */
function recordMutations(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    // Moving the reminders to a new token (UPDATE_NOTIFY) belongs to the push layer, not to these screens.
    if (/Notify\(/.test(body) && !body.includes('UPDATE_NOTIFY'))
      sent.push((JSON.parse(body) as { query: string }).query.replace(/\s+/g, ' ').replace(/\( /g, '('));
  });
  return sent;
}

/** Opens the time picker of a field, types the time and confirms it. */
async function pickTime(page: Page, field: 'start' | 'end', time: string) {
  await page.getByTestId(`reminder-${field}-time`).click();
  const dialog = page.getByRole('dialog');
  await dialog.waitFor({ state: 'visible' });
  await typeInto(page.getByTestId('time-picker-input'), time);
  await page.getByTestId('time-picker-confirm').click();
  await dialog.waitFor({ state: 'detached' });
  expect((await page.getByTestId(`reminder-${field}-time`).innerText()).trim()).toBe(time);
}

const texts = {
  zh: {
    notSaved: '提醒未儲存',
    empty: '尚未加入任何提醒',
    window: '19:05 ~ 23:30 (前15分鐘提醒)',
    title: '請選擇時間',
    to: '往',
  },
  en: {
    notSaved: 'Reminder not saved',
    empty: 'No Remind',
    window: '19:05 ~ 23:30 (before 15 min remind)',
    title: 'Choose a time',
    to: 'To',
  },
};

describe.each([
  ['zh', undefined],
  ['en', { Language: 'en' }],
] as const)('an arrival reminder in %s', (lang, language) => {
  it.each([
    [360, 640],
    [1280, 720],
  ])('at %i×%i: created from a stop, listed, changed by its id, deleted', async (width, height) => {
    const app: AppSession = await openApp({ storage: language, viewport: { width, height } });
    try {
      const { page } = app;
      const sent = recordMutations(page);
      await waitForHome(page);
      await deviceToken(page);
      const route = await findLiveRoute(app.transitUrl, lang);
      await openRouteFromHome(page, route);
      const firstStop = page.getByTestId('stop-row-1-0');
      const stopName = (await firstStop.getByTestId('stop-name').innerText()).trim();

      // From the stop's actions into the editor, headed by the stop, the route and where it heads.
      await firstStop.click();
      await page.getByTestId('stop-action-reminder').click();
      const editor = page.getByTestId('screen-BusArriveRemindDetail');
      await editor.waitFor({ state: 'visible', timeout: 30000 });
      const header = await page.getByTestId('reminder-editor-header').innerText();
      expect(header).toContain(stopName);
      expect(header).toContain(route.name);
      expect(header).toContain(`${texts[lang].to} ${route.destination}`);
      expect(await wcagViolations(page)).toEqual([]);
      await page.screenshot({ path: `.tmp/screenshots/reminder-editor-${lang}-${width}.png` });

      // The window, the lead time and the days, as a rider sets them.
      await page.getByTestId('reminder-start-time').click();
      // The picker is a dialog named by its title, which it also shows.
      await page.getByRole('dialog', { name: texts[lang].title, exact: true }).waitFor();
      expect(await page.getByRole('dialog').innerText()).toContain(texts[lang].title);
      expect(await wcagViolations(page)).toEqual([]);
      await page.screenshot({ path: `.tmp/screenshots/reminder-time-picker-${lang}-${width}.png` });
      await page.getByTestId('time-picker-cancel').click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await pickTime(page, 'start', '19:05');
      await pickTime(page, 'end', '23:30');
      await page.getByTestId('reminder-lead-time').selectOption('900');
      await page.getByTestId('reminder-day-3').click();
      await page.getByTestId('reminder-day-1').click();
      await page.getByTestId('reminder-day-6').click();
      await page.getByTestId('reminder-day-6').click();

      // A save the service never gets is said, and the editor keeps what the rider set.
      app.setTransitDown(true);
      await page.getByTestId('reminder-save').click();
      const refused = page.getByRole('dialog', { name: texts[lang].notSaved });
      await refused.waitFor({ state: 'visible', timeout: 30000 });
      expect(await wcagViolations(page, { include: '[role="dialog"]' })).toEqual([]);
      await refused.getByRole('button').click();
      await refused.waitFor({ state: 'detached' });
      expect((await page.getByTestId('reminder-start-time').innerText()).trim()).toBe('19:05');
      app.setTransitDown(false);

      // Save creates the reminder and returns to the route, whose stop now has the reminder's mark.
      await page.getByTestId('reminder-save').click();
      await page.getByTestId('screen-BusEstimatedTimeDetail').waitFor({ state: 'visible', timeout: 30000 });
      await firstStop.getByTestId('stop-mark-reminder').waitFor({ state: 'attached', timeout: 30000 });
      // The refused attempt, then the one the service took.
      expect(sent).toHaveLength(2);
      expect(sent.every((query) => query.includes('createNotify'))).toBe(true);
      const [created] = await storedReminders(app);
      expect(created).toMatchObject({
        xno: route.id,
        goBack: 1,
        earlier: 15,
        deviceType: 'web',
        day: [3, 1],
        startAt: '19:05',
        endAt: '23:30',
      });

      // The list shows it with its stop, route, window and estimate.
      await page.getByTestId('app-bar-button').click();
      await waitForHome(page);
      await page.getByTestId('home-menu-button').click();
      await page.getByTestId('drawer-item-BusArriveRemind').click();
      const row = page.getByTestId(`reminder-row-${created.id}`);
      await row.waitFor({ state: 'visible', timeout: 30000 });
      const rowText = await row.innerText();
      expect(rowText).toContain(stopName);
      expect(rowText).toContain(route.name);
      expect(rowText).toContain(texts[lang].window);
      expect((await row.getByTestId('reminder-estimate').innerText()).trim()).not.toBe('');
      expect(await wcagViolations(page)).toEqual([]);
      await page.screenshot({ path: `.tmp/screenshots/reminders-${lang}-${width}.png` });

      // Opened from the list the editor shows the reminder; Save sends the update with its id.
      await page.getByTestId(`reminder-open-${created.id}`).click();
      await editor.waitFor({ state: 'visible' });
      expect(await page.getByTestId('reminder-lead-time').inputValue()).toBe('900');
      expect((await page.getByTestId('reminder-start-time').innerText()).trim()).toBe('19:05');
      await page.getByTestId('reminder-lead-time').selectOption('1800');
      await page.getByTestId('reminder-day-7').click();
      await page.getByTestId('reminder-save').click();
      await row.waitFor({ state: 'visible', timeout: 30000 });
      expect(sent).toHaveLength(3);
      expect(sent[2]).toContain(`updateNotify(inputs: {id: "${created.id}"`);
      expect(await storedReminders(app)).toEqual([{ ...created, earlier: 30, day: [3, 1, 7] }]);

      // Edit mode deletes it; the list ends with the empty text and the city holds nothing.
      await page.getByTestId('reminders-edit-button').click();
      await page.getByTestId(`reminder-delete-${created.id}`).click();
      await page.getByTestId('reminders-empty').waitFor({ state: 'visible', timeout: 30000 });
      await page.getByTestId('popover-loading').waitFor({ state: 'detached' });
      expect((await page.getByTestId('reminders-empty').innerText()).trim()).toBe(texts[lang].empty);
      expect(sent[3]).toContain(`cancelNotify(ids: ["${created.id}"]`);
      expect(await storedReminders(app)).toEqual([]);
      expect(await wcagViolations(page)).toEqual([]);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

interface GoEstimates {
  route: {
    estimateTimes: { edges: { node: { id: number; goBack: number; orderNo: number; etas: { etaTime: number }[] } }[] };
  };
}

/** The position, among the route's outbound stops, of the first one whose next bus is `from` to `to` minutes away. */
async function stopWithBusAway(transitUrl: string, routeId: number, from: number, to: number) {
  const { route } = await ask<GoEstimates>(
    transitUrl,
    'query ($xno: Int!) { route(xno: $xno, lang: "zh") { estimateTimes(first: 1000) { edges { node { id goBack orderNo etas { etaTime } } } } } }',
    { xno: routeId },
  );
  const go = route.estimateTimes.edges.map(({ node }) => node).filter(({ goBack }) => goBack === 1);
  go.sort((a, b) => a.orderNo - b.orderNo);
  const position = go.findIndex(({ etas }) => etas.length > 0 && etas[0].etaTime >= from && etas[0].etaTime <= to);
  if (position < 0) throw new Error(`route ${routeId} has no outbound stop with a bus ${from} to ${to} minutes away`);
  return { position, minutes: go[position].etas[0].etaTime };
}

/**
 * Turns the mouse wheel down once over the point, then waits until the list
 * under it has moved (or stands at its end): the browser scrolls after the
 * wheel event has been dispatched.
 */
async function wheelDown(page: Page, x: number, y: number) {
  const top = await page.evaluate(
    ([pointX, pointY]) => {
      document.querySelector('[data-wheel-list]')?.removeAttribute('data-wheel-list');
      let list = document.elementFromPoint(pointX, pointY);
      while (list && !(list.scrollHeight > list.clientHeight && /auto|scroll/.test(getComputedStyle(list).overflowY)))
        list = list.parentElement;
      list?.setAttribute('data-wheel-list', '');
      return list ? list.scrollTop : null;
    },
    [x, y] as const,
  );
  if (top === null) throw new Error('no scrolling list under the mouse');
  await page.mouse.wheel(0, 300);
  await page.waitForFunction((before) => {
    const list = document.querySelector('[data-wheel-list]');
    return !list || list.scrollTop !== before || list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
  }, top);
}

/** The weekday of city time, 1 Monday to 7 Sunday. */
const CITY_WEEKDAY = ((new Date(CITY_TIME + 8 * 3600_000).getUTCDay() + 6) % 7) + 1;
const LEAD_MINUTES = 5;

describe.each([
  [360, 640],
  [1280, 720],
] as const)('an arrival reminder coming due at %i×%i', (width, height) => {
  it('shows the alert naming the route and the stop once the bus is within the lead time', async () => {
    const app = await openApp({ viewport: { width, height } });
    try {
      const { page } = app;
      await waitForHome(page);
      await deviceToken(page);
      const route = await findLiveRoute(app.transitUrl);
      const { position, minutes } = await stopWithBusAway(app.transitUrl, route.id, LEAD_MINUTES + 3, 40);
      await openRouteFromHome(page, route);
      const stop = page.getByTestId(`stop-row-1-${position}`);
      // The list draws its rows as they come near: the wheel scrolls down to the stop.
      await page.mouse.move(width / 2, height / 2);
      for (let turn = 0; turn < 40 && !(await stop.isVisible()); turn += 1)
        await wheelDown(page, width / 2, height / 2);
      const stopName = (await stop.getByTestId('stop-name').innerText()).trim();

      // A reminder for today, all day (00:00 to 00:00), five minutes ahead.
      await stop.click();
      await page.getByTestId('stop-action-reminder').click();
      await page.getByTestId('screen-BusArriveRemindDetail').waitFor({ state: 'visible', timeout: 30000 });
      await page.getByTestId('reminder-lead-time').selectOption(String(LEAD_MINUTES * 60));
      await page.getByTestId(`reminder-day-${CITY_WEEKDAY}`).click();
      await page.getByTestId('reminder-save').click();
      await stop.getByTestId('stop-mark-reminder').waitFor({ state: 'attached', timeout: 30000 });

      // While the bus is further away than the lead time, nothing is sent.
      expect(app.checkReminders()).toBe(0);
      const alert = page.getByRole('dialog', { name: `到站提醒：${route.name}` });
      expect(await alert.count()).toBe(0);

      // The city clock moves on a minute at a time until the bus is near enough and the city sends the reminder.
      let sentNow = 0;
      for (let moved = 0; moved <= minutes && sentNow === 0; moved += 1) {
        app.advanceCityClock(60_000);
        sentNow = app.checkReminders();
      }
      expect(sentNow).toBe(1);
      await alert.waitFor({ state: 'visible', timeout: 15000 });
      const text = await alert.innerText();
      expect(text).toContain(route.name);
      expect(text).toContain(stopName);
      await page.screenshot({ path: `.tmp/screenshots/reminder-arrival-alert-${width}.png` });
      await alert.getByRole('button').click();
      await alert.waitFor({ state: 'detached' });
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
