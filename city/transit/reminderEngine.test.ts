/*
 * Drives the reminder engine end to end against a test service whose clock moves only when a test
 * moves it. Reminders are registered and cancelled, and bus estimates read, through GraphQL; each
 * tick then decides what to announce, and a stub push sender records it in `sent`. The tests share
 * one service, so the tables, the clock and `sent` are reset before each of them. Expected buses
 * come from the same estimates query, asked at the same clock time as the tick.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import type { PushMessage } from '../push/pushMessage';

import { cityTime, openTestService, type Data, type TestService } from './testService.fixture';

const MORNING = '2025-03-05T08:00:00'; // a Wednesday
const TOKEN = 'device-A';

let t: TestService;
let sent: { token: string; message: PushMessage }[];
/**
 * Looks up `sent` at each call, so the fresh array assigned before every test is the one filled,
 * though the service keeps this one object throughout.
 */
const push = {
  send: async (token: string, message: PushMessage) => {
    sent.push({ token, message });
  },
};

beforeAll(() => {
  t = openTestService(MORNING, { scale: 0.3, push });
});
beforeEach(() => {
  // Every test replays the same morning with the same buses, so rows left by one would carry over
  // into the next. Deleting from transit_notifies fires its trigger, which moves the version on
  // and makes the store drop its cached list.
  t.db.exec('DELETE FROM transit_notifies; DELETE FROM transit_reminder_pushes; DELETE FROM transit_push_outbox');
  t.clock.set(cityTime(MORNING));
  sent = [];
});
afterAll(() => t.close());

interface Stop {
  xno: number;
  goBack: number;
  stationId: number;
}

/** The next bus at a stop, as the app is answered. */
async function nextBus(stop: Stop): Promise<{ etaTime: number; busId: string } | null> {
  const data = await t.data(
    `query ($t: [EstimateStationInput!]!) { stationEstimates(targets: $t) { edges { node { etas { etaTime busId } } } } }`,
    { t: [stop] },
  );
  return (data.stationEstimates.edges[0].node?.etas[0] as { etaTime: number; busId: string } | undefined) ?? null;
}

/** A stop whose next bus is 8 to 20 minutes away now. */
async function stopWithBusComing(): Promise<Stop> {
  for (const route of t.city.routes.filter((r) => r.inuse)) {
    for (const d of route.directions) {
      for (const stationId of d.stationIds.slice(5, 25)) {
        const stop = { xno: route.id, goBack: d.goBack, stationId };
        const bus = await nextBus(stop);
        // Both bounds matter: at 8 minutes or more, a reminder with `earlier: 5` is not yet due;
        // at 20 or less, one with `earlier: 30` is due at once.
        if (bus && bus.etaTime >= 8 && bus.etaTime <= 20) return stop;
      }
    }
  }
  throw new Error('no stop with a bus coming in the test city');
}

/**
 * The defaults fit MORNING: Wednesday is day 3 and 08:00 lies in the window. Overrides are spread
 * last, so they win even over the stop's own fields.
 */
async function remind(stop: Stop, overrides: Record<string, unknown> = {}): Promise<string> {
  const info = { ...stop, earlier: 5, token: TOKEN, deviceType: 'web', day: [3], startAt: '07:00', endAt: '09:30' };
  const data = await t.data('mutation ($infos: [NotifyInfoInput!]!) { createNotify(infos: $infos) { id } }', {
    infos: [{ ...info, ...overrides }],
  });
  return (data.createNotify as Data[])[0].id as string;
}

const tick = (): number => t.reminders?.tick() ?? 0;

/** Moves the clock on 30 s at a time, ticking, until a notification goes out; answers the bus the app shows then. */
async function runUntilSent(stop: Stop, limitMinutes: number) {
  const before = sent.length;
  // Two steps make a minute, so a limit of 20 allows 40 ticks. Nothing is awaited in the loop: a
  // push counts only if `send` is called before `tick` returns.
  for (let step = 0; step < limitMinutes * 2 && sent.length === before; step++) {
    t.clock.advance(30_000);
    tick();
  }
  // Fails when nothing went out in time, and also when one tick sent two.
  expect(sent.length).toBe(before + 1);
  return nextBus(stop);
}

describe('the reminder engine', () => {
  it('announces each bus once, when it is at most `earlier` minutes away, however often it ticks', async () => {
    const stop = await stopWithBusComing();
    const id = await remind(stop, { earlier: 5 });
    expect(tick()).toBe(0);

    const first = await runUntilSent(stop, 20);
    expect(first && first.etaTime <= 5).toBe(true);
    const [{ token, message }] = sent;
    expect(token).toBe(TOKEN);
    expect(message.data).toEqual({
      kind: 'arrival',
      reminderId: id,
      ...stopData(stop),
      carId: first?.busId,
      notificationId: expect.stringMatching(/^[0-9a-f-]{36}$/),
    });
    const route = t.city.routes.find((r) => r.id === stop.xno);
    const station = t.city.stations.find((s) => s.id === stop.stationId);
    expect(message.title).toContain(route?.name.zh);
    expect(message.body).toContain(station?.name.zh);
    // Under 3 minutes the text says the bus is arriving; otherwise it gives the minutes, such as
    // 約5分 for 5.
    expect(message.body).toMatch(first && first.etaTime < 3 ? /即將進站/ : new RegExp(`約${first?.etaTime}分`));
    for (let i = 0; i < 5; i++) expect(tick()).toBe(0);

    // The bus after it gets its own notification when its turn comes.
    const second = await runUntilSent(stop, 90);
    expect(sent[1].message.data.carId).toBe(second?.busId);
    expect(second && second.etaTime <= 5).toBe(true);
  });

  // With `earlier: 30` and a bus at most 20 minutes away, only the weekday and window decide. A
  // window past midnight belongs to the day it began: at 08:00 on Wednesday, 22:00 to 08:30 needs
  // day 2.
  it.each([
    ['on a weekday and in the window', MORNING, [3], '07:00', '09:30', 1],
    ['on another weekday', MORNING, [1, 2, 4, 5, 6, 7], '07:00', '09:30', 0],
    ['before the window', MORNING, [3], '08:01', '09:30', 0],
    ['after the window', MORNING, [3], '06:00', '07:59', 0],
    ['at the first minute of the window', MORNING, [3], '08:00', '09:30', 1],
    ['at the last minute of the window', MORNING, [3], '07:00', '08:00', 1],
    ['after midnight, in a window begun the evening before', MORNING, [2], '22:00', '08:30', 1],
    ['after midnight, the evening before not chosen', MORNING, [3], '22:00', '08:30', 0],
    ['with a window of a whole day ("00:00" to "00:00")', MORNING, [3], '00:00', '00:00', 1],
    ['with no weekday', MORNING, [], '00:00', '00:00', 0],
  ])('%s', async (_case, at, day, startAt, endAt, expected) => {
    t.clock.set(cityTime(at));
    const stop = await stopWithBusComing();
    await remind(stop, { day, startAt, endAt, earlier: 30 });
    expect(tick()).toBe(expected);
  });

  // For a bus 12 minutes away, `earlier` is 12 in the first case and 11 in the second.
  it.each([
    ['exactly `earlier` minutes away', 1, 0],
    ['one minute further than `earlier`', 0, 1],
  ])('for a bus %s sends %i notifications', async (_case, expected, further) => {
    const stop = await stopWithBusComing();
    const bus = await nextBus(stop);
    await remind(stop, { earlier: (bus?.etaTime ?? 0) - further });
    expect(tick()).toBe(expected);
  });

  it('sends nothing for a cancelled reminder', async () => {
    const stop = await stopWithBusComing();
    const id = await remind(stop, { earlier: 30 });
    await t.data(`mutation { cancelNotify(ids: ["${id}"]) { id } }`);
    expect(tick()).toBe(0);
    expect(sent).toEqual([]);
  });

  it('does not announce a bus again after a restart', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'transit-reminders-'));
    const file = path.join(dir, 'transit.db');
    try {
      const open = () => openTestService(MORNING, { scale: 0.3, db: new Database(file), push });
      const first = open();
      const stop = await stopWithBusComing();
      await first.data('mutation ($infos: [NotifyInfoInput!]!) { createNotify(infos: $infos) { id } }', {
        infos: [{ ...stop, earlier: 30, token: TOKEN, deviceType: 'web', day: [3], startAt: '07:00', endAt: '09:30' }],
      });
      expect(first.reminders?.tick()).toBe(1);
      await first.reminders?.settled();
      first.close();
      first.db.close();
      // Opens the same file with the clock back at MORNING, so the bus is again within 30 minutes;
      // only what the first service stored can keep this tick at 0.
      const second = open();
      expect(second.reminders?.tick()).toBe(0);
      second.close();
      second.db.close();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

/**
 * Can stand below its use, since test bodies run after the whole module is evaluated.
 */
const stopData = (stop: Stop) => ({ routeId: stop.xno, stationId: stop.stationId, goBack: stop.goBack });
