/*
 * Runs the app's own timetable document against a test service whose clock stands at a Wednesday
 * morning. Routes are picked from the generated city by the shape of their schedule, not by id,
 * and the answers are compared with that schedule or with fixed dates. The tests share one service
 * and its clock, so a test that moves the clock has to set it back.
 */
import type { Route } from '../generate/types';

import { appDocuments } from './appDocuments.fixture';
import { openTestService, type Data, type TestService } from './testService.fixture';

let t: TestService;
beforeAll(() => {
  t = openTestService('2025-03-05T08:00:00', { scale: 0.5 });
});
afterAll(() => t.close());

/**
 * The zeros never reach the service: this document takes its route and date from variables, and
 * only its text is used.
 */
const doc = appDocuments({ routeId: 0, stationId: 0, goBack: 1, token: '', lat: 0, lon: 0 }).QUERY_TIME_TABLE.source;
/**
 * Throws when no route fits, so a change in the generated city shows as a clear failure.
 */
const find = (test: (r: Route) => boolean): Route => {
  const route = t.city.routes.find(test);
  if (!route) throw new Error('no such route');
  return route;
};
const schedule = (routeId: number, date?: string) => t.data(doc, { routeId, lang: 'zh', date });

describe('dailySchedule', () => {
  it('gives a timetable route its departures of both directions, as HH:mm', async () => {
    // Day 3 is Wednesday, the weekday of 2025-03-05.
    const route = find(
      (r) => r.schedule.kind === 'timetable' && r.schedule.days.includes(3) && r.directions.length === 2 && r.inuse,
    );
    const data = await schedule(route.id, '2025-03-05');
    expect(data.dailyTimeTable.__typename).toBe('DailyTimeTableConnection');
    // The fragment for headways does not apply to a timetable, which leaves only the type name.
    expect(data.dailySchedule).toEqual({ __typename: 'DailyTimeTableConnection' });
    const nodes = data.dailyTimeTable.edges.map((e: Data) => e.node);
    const go = nodes.filter((n: Data) => n.goBack === 1).map((n: Data) => n.scheduleTime);
    expect(go.length).toBe(route.schedule.weekday?.[0].departures.length);
    expect(go.every((time: string) => /^\d\d:\d\d$/.test(time))).toBe(true);
    // Zero-padded times sort as text in time order: 09:50 comes before 10:05.
    expect(go).toEqual(go.slice().sort());
    expect(nodes.some((n: Data) => n.goBack === 2)).toBe(true);
    expect(new Set(nodes.map((n: Data) => n.id)).size).toBe(nodes.length);
    expect(data.route.estimateTimes.edges[0].node.isOperationDay).toBe(true);
  });

  it('gives a headway route its rush and off-peak bands on a weekday, off-peak only on a Saturday', async () => {
    const route = find((r) => r.schedule.kind === 'headway' && r.schedule.days.length === 7);
    const weekday = await schedule(route.id, '2025-03-05');
    expect(weekday.dailySchedule.__typename).toBe('DailyHeadwayConnection');
    expect(weekday.dailyTimeTable).toEqual({ __typename: 'DailyHeadwayConnection' });
    const bands = weekday.dailySchedule.edges.map((e: Data) => e.node);
    expect(new Set(bands.map((b: Data) => b.peakType))).toEqual(new Set([0, 1]));
    for (const b of bands) {
      expect(b.lowerLimit).toBeLessThan(b.upperLimit);
      expect(b.startTime < b.endTime).toBe(true);
    }
    const saturday = await schedule(route.id, '2025-03-08');
    expect(saturday.dailySchedule.edges.every((e: Data) => e.node.peakType === 0)).toBe(true);
  });

  it('gives no entries on a day the route does not run, and tells so in the estimates of today', async () => {
    const route = find((r) => r.schedule.days.join() === '1,2,3,4,5' && r.inuse);
    const sunday = await schedule(route.id, '2025-03-09');
    // Only the alias matching the route's kind has edges; the other contributes an empty list.
    expect([...(sunday.dailyTimeTable.edges ?? []), ...(sunday.dailySchedule.edges ?? [])]).toEqual([]);
    // Estimates follow the clock, not the date argument, so the clock itself moves to Sunday.
    t.clock.set(Date.parse('2025-03-09T10:00:00+08:00'));
    expect((await schedule(route.id)).route.estimateTimes.edges[0].node.isOperationDay).toBe(false);
    // The next test expects today to be 2025-03-05 again.
    t.clock.set(Date.parse('2025-03-05T08:00:00+08:00'));
  });

  it('reads an absent date as today', async () => {
    const route = find((r) => r.inuse && r.schedule.days.includes(3));
    expect(await schedule(route.id)).toEqual(await schedule(route.id, '2025-03-05'));
  });

  // 2025-02-30 has the right shape but is no calendar day, so checking the pattern alone would let
  // it through.
  it.each(['2025-3-5', '2025/03/05', '2025-02-30', 'today'])('refuses the date %s', async (date) => {
    const route = find((r) => r.inuse);
    expect(await t.error(doc, { routeId: route.id, lang: 'zh', date })).toMatch(/date/);
  });
});
