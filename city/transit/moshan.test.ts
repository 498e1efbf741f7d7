/*
 * Sends the app's own GraphQL documents for Moshan stations, runs and bookings to a test service,
 * then checks the answers against the generated city and the rows left in the orders table. The
 * clock stays at Wednesday 5 March 2025, 08:00, and the dates in the booking inputs are chosen
 * around that moment. Booking cases start from one valid input and change only what they test. All
 * tests share one database, which is why the orders are cleared before each.
 */
import { LANCHENG_BUS } from '../generate/providers';
import type { MoshanRun } from '../generate/types';

import { appDocuments } from './appDocuments.fixture';
import { openTestService, type Data, type TestService } from './testService.fixture';

let t: TestService;
beforeAll(() => {
  // A Wednesday morning.
  t = openTestService('2025-03-05T08:00:00', { scale: 0.3 });
});
// Rows left by an earlier test would count towards the device's quota and break the checks on
// exactly what is stored.
beforeEach(() => t.db.exec('DELETE FROM transit_moshan_orders'));
afterAll(() => t.close());

const docs = appDocuments({ routeId: 0, stationId: 0, goBack: 1, token: 't', lat: 0, lon: 0 });
const nameOf = (id: number): string => t.city.stations.find((s) => s.id === id)?.name.zh ?? '';
const stored = () =>
  t.db
    .prepare('SELECT passenger_count AS count, trip_date AS date, trip_time AS time FROM transit_moshan_orders')
    .all();

/**
 * Runs of LANCHENG_BUS are left out because they are refused as needing no booking. Working day 1
 * is Monday, which makes 2025/03/10 a valid date for the run found here.
 */
function bookableRun(): MoshanRun {
  const run = t.city.moshan.runs.find((r) => r.provider.zh !== LANCHENG_BUS.zh && r.workingDays.includes(1));
  if (!run) throw new Error('no bookable run');
  return run;
}

/**
 * A valid booking as it stands: 7 March 2025 is a Friday and 11:00 lies within the window.
 * Overrides are spread last so that they replace these values, and a refusal can then be traced to
 * the changed field.
 */
const flexibleOrder = (overrides: Record<string, unknown> = {}) => {
  const [a, b] = t.city.moshan.stationIds;
  return {
    fromStationName: nameOf(a),
    toStationName: nameOf(b),
    routeName: 'F909',
    goBack: 1,
    passengerCount: 2,
    date: '2025/03/07',
    time: '11:00',
    name: '王小明',
    phoneNumber: '0912345678',
    token: 'device-token',
    deviceType: 'ios',
    email: '',
    ...overrides,
  };
};

/**
 * Uses run and not data, since the refusal tests need to read the errors of the answer.
 */
const order = (input: Record<string, unknown>) => t.run(docs.MUTATION_MOSHAN_PLAN_ORDER.source, { input });

describe('the Moshan stations and runs', () => {
  it('finds the stations whose name contains the text, all of them for an empty text', async () => {
    const all = await t.data(docs.QUERY_MOSHAN_STATION_BY_NAME.source, { name: '' });
    expect(all.moShanStationByName.edges.map((e: Data) => e.node.id)).toEqual(t.city.moshan.stationIds);
    const someName = nameOf(t.city.moshan.stationIds[3]);
    // Two characters may match several stations, so the test asks for this one among the results
    // and for the text in every name.
    const part = someName.slice(0, 2);
    const found = await t.data(docs.QUERY_MOSHAN_STATION_BY_NAME.source, { name: part });
    const names = found.moShanStationByName.edges.map((e: Data) => e.node.name);
    expect(names).toContain(someName);
    expect(names.every((n: string) => n.includes(part))).toBe(true);
  });

  it('lists every run from a station to each stop after it, with the travel minutes', async () => {
    const run = bookableRun();
    // Starting from the second stop shows that travel time is counted from the boarding stop: with
    // stops at 0, 6 and 15 minutes, fromTravelTime is 6 and toTravelTime 9. Other runs may call at
    // the same station, hence the filter by route and time.
    const data = await t.data(docs.QUERY_MOSHAN_ORDER_PLAN_BY_NAME.source, { name: nameOf(run.stops[1].stationId) });
    const edges = data.moShanOrderPlanByName.edges.filter(
      (e: Data) => e.routeName === run.routeName && e.scheduleTime === run.scheduleTime,
    );
    expect(edges.map((e: Data) => e.node.id)).toEqual(run.stops.slice(2).map((s) => s.stationId));
    expect(edges[0]).toMatchObject({
      goBack: run.goBack,
      fromTravelTime: run.stops[1].minutes,
      toTravelTime: run.stops[2].minutes - run.stops[1].minutes,
      workingDays: run.workingDays,
      node: { county: '嵐澄市', town: '墨山區' },
    });
    // Makes sure the city has a run of this operator, which a refusal case further down looks up
    // without checking.
    const providers = new Set(t.city.moshan.runs.map((r) => r.provider.zh));
    expect(providers).toContain(LANCHENG_BUS.zh);
  });

  it('answers a name that is no station of the service with no runs', async () => {
    expect(
      (await t.data(docs.QUERY_MOSHAN_ORDER_PLAN_BY_NAME.source, { name: '不存在站' })).moShanOrderPlanByName.edges,
    ).toEqual([]);
  });
});

describe('booking', () => {
  it('takes a flexible-route booking within its weekday window and stores it', async () => {
    const answer = await order(flexibleOrder());
    expect(answer).toEqual({ data: { moShanOrderBus: true } });
    // The date is sent with slashes and stored with hyphens.
    expect(stored()).toEqual([{ count: 2, date: '2025-03-07', time: '11:00' }]);
  });

  // Both ends belong to the window; the refusal table has 14:01 as the first minute outside it.
  it.each(['10:30', '14:00'])('takes a flexible-route booking at %s, the ends of the window', async (time) => {
    expect((await order(flexibleOrder({ time }))).errors).toBeUndefined();
  });

  it('takes a booking of a timetabled run between two of its stops, on a day it runs', async () => {
    const run = bookableRun();
    // The time is cut to its first five characters because bookings take HH:MM, and the stops are
    // given in travel order.
    const answer = await order(
      flexibleOrder({
        fromStationName: nameOf(run.stops[0].stationId),
        toStationName: nameOf(run.stops[2].stationId),
        routeName: run.routeName,
        goBack: run.goBack,
        date: '2025/03/10',
        time: run.scheduleTime.slice(0, 5),
      }),
    );
    expect(answer.errors).toBeUndefined();
    expect(stored()).toHaveLength(1);
  });

  it('changes a booking made again for the same trip instead of adding one', async () => {
    await order(flexibleOrder());
    // Only the passenger count differs, so the single row with 3 shows that the earlier booking
    // was updated.
    await order(flexibleOrder({ passengerCount: 3 }));
    expect(stored()).toEqual([{ count: 3, date: '2025-03-07', time: '11:00' }]);
  });

  // Functions and not values, because the table below is built before beforeAll has opened the
  // service; the overrides in the table are functions for the same reason.
  const run = () => bookableRun();
  const cityRun = () => t.city.moshan.runs.find((r) => r.provider.zh === LANCHENG_BUS.zh) as MoshanRun;
  // Each row gives a label, the overrides and the expected message. The anchored pattern of the
  // long station name proves that the 40,000 characters are not echoed back. 07:59 is one minute
  // before the clock, 2026/03/10 is 370 days ahead, and 2025/04/04 is a Friday refused only as a
  // holiday.
  it.each<[string, () => Record<string, unknown>, RegExp]>([
    ['an unknown station', () => ({ fromStationName: '不存在站' }), /unknown station/],
    [
      'a long unknown station, without repeating it',
      () => ({ toStationName: '站'.repeat(40_000) }),
      /^unknown station in toStationName$/,
    ],
    ['the same station at both ends', () => ({ toStationName: flexibleOrder().fromStationName }), /same station/],
    ['no passenger', () => ({ passengerCount: 0 }), /passengerCount/],
    ['nine passengers', () => ({ passengerCount: 9 }), /passengerCount/],
    ['a date with hyphens', () => ({ date: '2025-03-07' }), /date/],
    ['a day that does not exist', () => ({ date: '2025/02/30' }), /date/],
    ['a time without two-digit hours', () => ({ time: '9:30' }), /time/],
    ['a time 25:00', () => ({ time: '25:00' }), /time/],
    ['a blank name', () => ({ name: '   ' }), /name/],
    ['no phone number', () => ({ phoneNumber: '' }), /phoneNumber/],
    ['an unknown device type', () => ({ deviceType: 'pager' }), /deviceType/],
    ['an empty token', () => ({ token: '' }), /token/],
    ['a token with a NUL', () => ({ token: 'device\u0000token' }), /token/],
    ['a day in the past', () => ({ date: '2025/03/04' }), /already left/],
    ['a trip earlier today', () => ({ date: '2025/03/05', time: '07:59' }), /already left/],
    ['a trip over a year ahead', () => ({ date: '2026/03/10' }), /days ahead/],
    ['the flexible route on a Saturday', () => ({ date: '2025/03/08' }), /weekdays/],
    ['the flexible route on a public holiday', () => ({ date: '2025/04/04' }), /weekdays/],
    ['the flexible route after its window', () => ({ time: '14:01' }), /10:30 to 14:00/],
    [
      'a run at a time it does not leave',
      () => ({ routeName: run().routeName, goBack: run().goBack, time: '03:17', date: '2025/03/10' }),
      /no run/,
    ],
    [
      'a run the wrong way between its stops',
      () => ({
        fromStationName: nameOf(run().stops[2].stationId),
        toStationName: nameOf(run().stops[0].stationId),
        routeName: run().routeName,
        goBack: run().goBack,
        time: run().scheduleTime.slice(0, 5),
        date: '2025/03/10',
      }),
      /does not go/,
    ],
    [
      `a run of ${LANCHENG_BUS.zh}, which is not booked`,
      () => ({
        fromStationName: nameOf(cityRun().stops[0].stationId),
        toStationName: nameOf(cityRun().stops[1].stationId),
        routeName: cityRun().routeName,
        goBack: cityRun().goBack,
        time: cityRun().scheduleTime.slice(0, 5),
        date: '2025/03/10',
      }),
      /without booking/,
    ],
  ])('refuses %s and stores nothing', async (_label, change, message) => {
    // The overrides are worked out here, once the city exists.
    const answer = await order(flexibleOrder(change()));
    expect(answer.errors?.[0].message).toMatch(message);
    expect(answer.errors?.[0].extensions.code).toBe('BAD_USER_INPUT');
    // A refusal must come before anything is written, so the table has to be empty still.
    expect(stored()).toEqual([]);
  });
});

describe('booking quotas', () => {
  it('keeps at most 20 upcoming bookings a device, and takes those of another', async () => {
    // Each k gives its own ten-digit number, such as 0912300007 for 7. With the same number the
    // booking would change the earlier one and the quota would never fill.
    const book = (k: number, token = 'device-token') =>
      order(flexibleOrder({ phoneNumber: `09123${String(k).padStart(5, '0')}`, token }));
    for (let k = 0; k < 20; k++) expect((await book(k)).errors).toBeUndefined();
    expect((await book(20)).errors?.[0].message).toMatch(/at most 20 upcoming bookings/);
    expect(stored()).toHaveLength(20);
    // The same phone number is accepted with another token, so the quota is counted by device
    // token. The total of 21 also shows that the refused booking left no row.
    expect((await book(20, 'device-other')).errors).toBeUndefined();
    expect(stored()).toHaveLength(21);
  });
});
