/*
 * Exercises arrival reminders through the service's GraphQL queries and mutations, and through the
 * notify store directly where a test needs small limits or its own time. One service with one
 * database is opened for the whole run and shared, and the reminder table is emptied before each
 * test, so a count of rows speaks for that test alone. The helpers build a valid input, send it
 * and read it back by token, and a test overrides just the fields it is about. Tests that open a
 * database of their own also close it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { appDocuments } from './appDocuments.fixture';
import { createNotifyStore, UNUSED_FOR_MS } from './notifyStore';
import type { NotifyInfo } from './notifyValidation';
import { openTestService, type Data, type TestService } from './testService.fixture';

let t: TestService;
beforeAll(() => {
  t = openTestService('2025-03-05T08:00:00', { scale: 0.3 });
});
// Clears the rows only: whatever the shared service keeps in memory, such as its count of unknown
// ids per client, carries over to the next test.
beforeEach(() => t.db.exec('DELETE FROM transit_notifies'));
afterAll(() => t.close());

const FIELDS = 'id xno stationId goBack earlier token deviceType carId day startAt endAt';
/**
 * Counts the table itself, whatever the token, so a row saved under an unexpected token still
 * shows up.
 */
const stored = (): number => (t.db.prepare('SELECT COUNT(*) AS n FROM transit_notifies').get() as { n: number }).n;

/**
 * Takes the fourth stop of the second direction of the index-th two-way route in use. Different
 * indexes give different routes, so `stop()` and `stop(1)` never name the same reminder. The
 * generated city must have enough such routes, or `route` is undefined.
 */
function stop(index = 0) {
  const route = t.city.routes.filter((r) => r.inuse && r.directions.length === 2)[index];
  return { xno: route.id, goBack: 2, stationId: route.directions[1].stationIds[3] };
}

/**
 * Overrides are spread last and so win over the stop as well: `info(stop(1))` is the same reminder
 * on another route. Their loose type lets a test pass values the schema or the service should
 * refuse.
 */
const info = (overrides: Record<string, unknown> = {}) => ({
  ...stop(),
  earlier: 10,
  token: 'device-A',
  deviceType: 'android',
  day: [1, 3, 7],
  startAt: '07:00',
  endAt: '09:30',
  ...overrides,
});

/**
 * Takes one input or an array, because GraphQL coerces a single value given for a list variable
 * into a list of one.
 */
const create = (infos: unknown) =>
  t
    .data('mutation ($infos: [NotifyInfoInput!]!) { createNotify(infos: $infos) { id } }', { infos })
    .then((d) => d.createNotify as Data[]);
const list = (token: string) =>
  t
    .data(`query ($token: String!) { notifies(token: $token) { edges { node { ${FIELDS} } } } }`, { token })
    .then((d) => d.notifies.edges.map((e: Data) => e.node));

describe('arrival reminders', () => {
  it('stores a reminder and reads it back by the device token', async () => {
    const doc = appDocuments({
      ...stop(),
      routeId: stop().xno,
      token: 'device-A',
      lat: 0,
      lon: 0,
    }).MUTATION_CREATE_NOTIFY;
    const [{ id }] = (await t.data(doc.source)).createNotify;
    // The document is sent without variables, so the 00:00 window does not come from `info()`,
    // whose window is 07:00 to 09:30.
    expect(await list('device-A')).toEqual([
      {
        id,
        ...stop(),
        earlier: 10,
        token: 'device-A',
        deviceType: 'android',
        carId: null,
        day: [1, 3, 7],
        startAt: '00:00',
        endAt: '00:00',
      },
    ]);
    expect(await list('device-B')).toEqual([]);
    // An empty token must match nothing rather than act as a missing filter that lists everyone's
    // reminders.
    expect(await list('')).toEqual([]);
  });

  it('replaces the reminder of the same stop instead of keeping two, and keeps its id', async () => {
    const [first] = await create(info());
    // Token, route, direction and stop are unchanged, so this counts as the same reminder although
    // its lead time and days differ.
    const [again] = await create(info({ earlier: 30, day: [] }));
    expect(again.id).toBe(first.id);
    expect(await list('device-A')).toMatchObject([{ id: first.id, earlier: 30, day: [] }]);
    await create(info(stop(1)));
    expect(await list('device-A')).toHaveLength(2);
  });

  it('keeps a window that ends before it starts, and an empty day list, as sent', async () => {
    // A window from 22:00 to 06:00 runs past midnight, so an end before the start must not be
    // refused or swapped.
    await create(info({ startAt: '22:00', endAt: '06:00', day: [] }));
    expect(await list('device-A')).toMatchObject([{ startAt: '22:00', endAt: '06:00', day: [] }]);
  });

  it('moves reminders to a new token, answering null for an id it does not hold', async () => {
    const made = await create([info(), info(stop(1))]);
    const reminders = await list('device-A');
    // The fields read back are sent again as input, so everything in `FIELDS` except `id` must
    // also be a field of the input type.
    const inputs = reminders.map(({ id, ...rest }: Data) => ({ id, info: { ...rest, token: 'device-A2', date: '' } }));
    // The info is valid and only the id is wrong, so the null in the third place of the answer can
    // come from nothing else.
    inputs.push({ id: 'not-a-reminder', info: { ...inputs[0].info } });
    const doc = appDocuments({ ...stop(), routeId: stop().xno, token: 'x', lat: 0, lon: 0 }).UPDATE_NOTIFY.source;
    const answer = await t.data(doc, { inputs });
    expect(answer.updateNotify).toEqual([{ id: made[0].id }, { id: made[1].id }, null]);
    expect(await list('device-A')).toEqual([]);
    expect((await list('device-A2')).map((r: Data) => r.id)).toEqual([made[0].id, made[1].id]);
  });

  it('cancels a reminder by id, and only that one', async () => {
    const [a, b] = await create([info(), info(stop(1))]);
    const answer = await t.data(`mutation { cancelNotify(ids: ["${a.id}", "unknown"]) { id xno } }`);
    // Unlike `updateNotify`, which holds a null in place of an unknown id, `cancelNotify` leaves
    // it out of the answer.
    expect(answer.cancelNotify).toEqual([{ id: a.id, xno: stop().xno }]);
    expect((await list('device-A')).map((r: Data) => r.id)).toEqual([b.id]);
  });

  it.each([
    ['an unknown route', { xno: 1 }],
    ['a station off the route', { stationId: 1 }],
    ['a direction the route does not run', { goBack: 3 }],
    ['a lead time of 0', { earlier: 0 }],
    ['a lead time of 121 minutes', { earlier: 121 }],
    ['an empty token', { token: '' }],
    ['an unknown device type', { deviceType: 'pager' }],
    ['a weekday 8', { day: [1, 8] }],
    ['a start time 24:00', { startAt: '24:00' }],
    ['an end time without a colon', { endAt: '0930' }],
  ])('refuses %s and stores nothing, not even the good reminders sent with it', async (_label, bad) => {
    // The good reminder goes first, so a service that wrote each one as it checked it would
    // already have stored a row. The message must point at index 1, the bad one.
    const message = await t.error('mutation ($infos: [NotifyInfoInput!]!) { createNotify(infos: $infos) { id } }', {
      infos: [info(stop(1)), info(bad)],
    });
    expect(message).toMatch(/^infos\[1\]/);
    expect(stored()).toBe(0);
  });

  it('refuses a bad change and leaves the reminder as it was', async () => {
    const [made] = await create(info());
    const before = await list('device-A');
    // The new token is valid and only the lead time is not. A partly applied change would move the
    // reminder to device-A2 and empty the list of device-A.
    const message = await t.error('mutation ($inputs: [UpdateNotifyInput]) { updateNotify(inputs: $inputs) { id } }', {
      inputs: [{ id: made.id, info: info({ token: 'device-A2', earlier: -5 }) }],
    });
    expect(message).toMatch(/earlier/);
    expect(await list('device-A')).toEqual(before);
  });

  it('keeps reminders across a restart of the service', async () => {
    // The database has to be a file here, since an in-memory one vanishes with its connection.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'transit-notifies-'));
    try {
      const file = path.join(dir, 'city.db');
      const first = openTestService('2025-03-05T08:00:00', { scale: 0.3, db: new Database(file) });
      const [made] = (
        await first.data('mutation ($infos: [NotifyInfoInput!]!) { createNotify(infos: $infos) { id } }', {
          infos: info(),
        })
      ).createNotify;
      first.close();
      // Closing the first connection means the second service can find the reminder only in the
      // file.
      first.db.close();
      const second = openTestService('2025-03-06T08:00:00', { scale: 0.3, db: new Database(file) });
      const again = await second.data(`{ notifies(token: "device-A") { edges { node { id } } } }`);
      second.close();
      second.db.close();
      expect(again.notifies.edges).toEqual([{ node: { id: made.id } }]);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('who sees and changes a reminder', () => {
  const tokenFields = 'id token';
  it('answers the push token only to the query that names it', async () => {
    const made = await t.data(
      `mutation ($infos: [NotifyInfoInput!]!) { createNotify(infos: $infos) { ${tokenFields} } }`,
      {
        infos: [info({ token: 'device-owner' })],
      },
    );
    const [{ id }] = made.createNotify as Data[];
    // Cancelling comes last because it removes the reminder that the update needs.
    const answers = [
      made.createNotify,
      (
        await t.data(`mutation ($inputs: [UpdateNotifyInput]) { updateNotify(inputs: $inputs) { ${tokenFields} } }`, {
          inputs: [{ id, info: info({ token: 'device-owner', earlier: 15 }) }],
        })
      ).updateNotify,
      (await t.data(`mutation { cancelNotify(ids: ["${id}"]) { ${tokenFields} } }`)).cancelNotify,
    ];
    for (const answer of answers) expect(answer).toEqual([{ id, token: '' }]);
    // Searches the whole serialised answer, so the token would be found in any field.
    expect(JSON.stringify(answers)).not.toContain('device-owner');
  });

  it('gives reminders random ids of 122 bits', async () => {
    const made = await create([info(), info(stop(1))]);
    // A version 4 UUID has 128 bits, of which 4 give the version (the leading 4 of the third
    // group) and 2 the variant (8, 9, a or b in the fourth), leaving 122 random ones.
    for (const { id } of made)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('refuses a client that keeps naming reminders that do not exist, and no one else', async () => {
    // Well-formed ids that differ in their last digits, so they are refused for being unknown and
    // not for their shape.
    const guesses = Array.from({ length: 20 }, (_, i) => `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`);
    const cancel = (ids: string[], client: string) =>
      t.runAs(`mutation ($ids: [ID!]!) { cancelNotify(ids: $ids) { id } }`, { ids }, client);
    // Twenty misses in one request are still answered; the next request from the same client is
    // refused.
    expect((await cancel(guesses, 'guesser')).errors).toBeUndefined();
    const refused = await cancel([guesses[0]], 'guesser');
    expect(refused.errors?.[0].message).toMatch(/too many unknown reminder ids/);
    const [mine] = await create(info());
    // Once over the limit, the client is refused even for an id that exists, so it cannot learn
    // which guesses are right. The same id then works for another client, which shows the count is
    // kept per client.
    expect((await cancel([mine.id], 'guesser')).errors).toBeDefined();
    expect(await cancel([mine.id], 'rider')).toEqual({ data: { cancelNotify: [{ id: mine.id }] } });
  });
});

describe('input and quotas', () => {
  it.each([
    ['a token with a NUL', { token: 'device\u0000A' }],
    ['a token with a line break', { token: 'device\nA' }],
    ['a token with a quote', { token: 'device"A' }],
    ['a token of 513 characters', { token: 'a'.repeat(513) }],
    ['a bus with a control character', { carId: 'KKA-\u00071234' }],
    ['a bus id of 17 characters', { carId: 'A'.repeat(17) }],
  ])('refuses %s', async (_case, bad) => {
    const message = await t.error('mutation ($infos: [NotifyInfoInput!]!) { createNotify(infos: $infos) { id } }', {
      infos: [info(bad)],
    });
    expect(message).toMatch(/^infos\[0\]: (token|carId)/);
    // The 513-character token alone would exceed this length, so the refusal cannot be repeating
    // the client's text.
    expect(message.length).toBeLessThan(120);
    expect(stored()).toBe(0);
  });

  it('keeps at most 50 reminders a device, and refuses the batch that goes over', async () => {
    // Collects 51 distinct stops. A station that occurs twice in one direction is kept once,
    // because a second reminder for it would replace the first and the count would stop short of
    // 50.
    const stops = t.city.routes
      .filter((r) => r.inuse)
      .flatMap((r) =>
        r.directions.flatMap((d) => d.stationIds.map((stationId) => ({ xno: r.id, goBack: d.goBack, stationId }))),
      )
      .filter(
        (s, i, all) =>
          all.findIndex((o) => o.xno === s.xno && o.goBack === s.goBack && o.stationId === s.stationId) === i,
      )
      .slice(0, 51);
    await create(stops.slice(0, 50).map((s) => info(s)));
    expect(stored()).toBe(50);
    const message = await t.error('mutation ($infos: [NotifyInfoInput!]!) { createNotify(infos: $infos) { id } }', {
      infos: [info(stops[50])],
    });
    expect(message).toMatch(/at most 50 reminders/);
    expect(stored()).toBe(50);
    // The same stop is accepted under another token, so the limit belongs to the device.
    await create(info({ ...stops[50], token: 'device-B' }));
    expect(stored()).toBe(51);
  });

  it('keeps at most its total of reminders across all devices', () => {
    const db = new Database(':memory:');
    const store = createNotifyStore(
      db,
      () => 0,
      (message) => new Error(message),
      { perToken: 5, perAddress: 10, total: 3 },
    );
    const one = (token: string, stationId: number) => ({ ...info(), token, stationId, carId: null }) as NotifyInfo;
    store.create([one('a', 1), one('b', 2), one('c', 3)], '192.0.2.1');
    // The fourth reminder has a new token and a new address, so neither the 5 per token nor the 10
    // per address is reached and only the total of 3 can refuse it.
    expect(() => store.create([one('d', 4)], '192.0.2.2')).toThrow(/no more reminders/);
    expect(store.list('d')).toEqual([]);
    db.close();
  });

  it('keeps at most a share of the whole per address, so one address cannot fill the service', () => {
    const db = new Database(':memory:');
    const store = createNotifyStore(
      db,
      () => 0,
      (message) => new Error(message),
      { perToken: 5, perAddress: 3, total: 10 },
    );
    const one = (token: string, stationId: number) => ({ ...info(), token, stationId, carId: null }) as NotifyInfo;
    store.create([one('a', 1), one('b', 2), one('c', 3)], '192.0.2.1');
    // Here the total of 10 is far off and the token is new, so the refusal comes from the
    // address's share of 3. The same reminder from another address is then stored.
    expect(() => store.create([one('d', 4)], '192.0.2.1')).toThrow(/this address keeps no more reminders/);
    expect(store.create([one('d', 4)], '192.0.2.2')).toHaveLength(1);
    db.close();
  });

  it('forgets a reminder neither changed nor announced for 180 days', () => {
    const db = new Database(':memory:');
    // The store takes a second time source as its last argument. The first stays at 0 throughout,
    // so the ageing seen here follows `real` alone.
    let real = 0;
    const store = createNotifyStore(
      db,
      () => 0,
      (message) => new Error(message),
      undefined,
      () => real,
    );
    const one = (token: string, stationId: number) => ({ ...info(), token, stationId, carId: null }) as NotifyInfo;
    const [idle] = store.create([one('a', 1)], '192.0.2.1');
    const [announced] = store.create([one('b', 2)], '192.0.2.1');
    real = UNUSED_FOR_MS - 1;
    store.used([announced.id]);
    real = UNUSED_FOR_MS + 1;
    store.create([one('c', 3)], '192.0.2.1');
    // The idle reminder was last touched at 0 and is 1 ms over the limit; the announced one was
    // marked used 2 ms ago and stays.
    expect(store.owners([idle.id, announced.id])).toEqual(new Map([[announced.id, 'b']]));
    db.close();
  });
});
