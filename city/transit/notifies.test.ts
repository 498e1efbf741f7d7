import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { appDocuments } from './appDocuments.fixture';
import { openTestService, type Data, type TestService } from './testService.fixture';

let t: TestService;
beforeAll(() => {
  t = openTestService('2025-03-05T08:00:00', { scale: 0.3 });
});
beforeEach(() => t.db.exec('DELETE FROM transit_notifies'));
afterAll(() => t.close());

const FIELDS = 'id xno stationId goBack earlier token deviceType carId day startAt endAt';
const stored = (): number => (t.db.prepare('SELECT COUNT(*) AS n FROM transit_notifies').get() as { n: number }).n;

function stop(index = 0) {
  const route = t.city.routes.filter((r) => r.inuse && r.directions.length === 2)[index];
  return { xno: route.id, goBack: 2, stationId: route.directions[1].stationIds[3] };
}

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
    expect(await list('')).toEqual([]);
  });

  it('replaces the reminder of the same stop instead of keeping two, and keeps its id', async () => {
    const [first] = await create(info());
    const [again] = await create(info({ earlier: 30, day: [] }));
    expect(again.id).toBe(first.id);
    expect(await list('device-A')).toMatchObject([{ id: first.id, earlier: 30, day: [] }]);
    await create(info(stop(1)));
    expect(await list('device-A')).toHaveLength(2);
  });

  it('keeps a window that ends before it starts, and an empty day list, as sent', async () => {
    await create(info({ startAt: '22:00', endAt: '06:00', day: [] }));
    expect(await list('device-A')).toMatchObject([{ startAt: '22:00', endAt: '06:00', day: [] }]);
  });

  it('moves reminders to a new token, answering null for an id it does not hold', async () => {
    const made = await create([info(), info(stop(1))]);
    const reminders = await list('device-A');
    const inputs = reminders.map(({ id, ...rest }: Data) => ({ id, info: { ...rest, token: 'device-A2', date: '' } }));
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
    const message = await t.error('mutation ($infos: [NotifyInfoInput!]!) { createNotify(infos: $infos) { id } }', {
      infos: [info(stop(1)), info(bad)],
    });
    expect(message).toMatch(/^infos\[1\]/);
    expect(stored()).toBe(0);
  });

  it('refuses a bad change and leaves the reminder as it was', async () => {
    const [made] = await create(info());
    const before = await list('device-A');
    const message = await t.error('mutation ($inputs: [UpdateNotifyInput]) { updateNotify(inputs: $inputs) { id } }', {
      inputs: [{ id: made.id, info: info({ token: 'device-A2', earlier: -5 }) }],
    });
    expect(message).toMatch(/earlier/);
    expect(await list('device-A')).toEqual(before);
  });

  it('keeps reminders across a restart of the service', async () => {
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
