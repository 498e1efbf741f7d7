/*
 * Queries arrival estimates and buses through a test service whose clock is moved by hand, and
 * compares the answers with the timetable, stop offsets and notices of the generated city. One
 * service and one clock serve all the tests and nothing resets the clock between them, so a test
 * that depends on the time sets it before its first query. The test of notice flags sets none,
 * because flags follow from the notices alone. Expected values are read from the city, not written
 * down, so they hold for whichever route a search picks.
 */
import { formatHhMm } from '../generate/calendar';
import { distanceMetres } from '../generate/geo';
import type { Route } from '../generate/types';

import { cityTime, openTestService, type Data, type TestService } from './testService.fixture';

/**
 * Filled in beforeAll, so it can be read only inside tests and helpers, not in the tables of
 * it.each, which are built earlier.
 */
let t: TestService;
beforeAll(() => {
  t = openTestService('2025-03-05T09:30:00');
});
afterAll(() => t.close());

/** A city route in use every day with a timetable, both directions, and enough stops. */
function dailyCityRoute(): Route {
  // Seven service days make the fixed dates valid, and 25 stops leave room for the tests that
  // index the fifth stop and five beyond it. A city without such a route fails with a clear
  // message instead of an undefined access.
  const route = t.city.routes.find(
    (r) =>
      r.kind === 'city' &&
      r.inuse &&
      r.schedule.kind === 'timetable' &&
      r.schedule.days.length === 7 &&
      r.directions.length === 2 &&
      r.directions[0].stationIds.length >= 25,
  );
  if (!route) throw new Error('no daily city route');
  return route;
}

/**
 * Estimates and buses are asked for in one document because an execution reads the clock once; two
 * requests could describe different moments.
 */
const stopQuery = (xno: number, stationId: number) => `{
  stationEstimates(targets: {xno: ${xno}, goBack: 1, stationId: ${stationId}}) { edges { node { comeTime comeBusId isSuspended isOperationDay etas { etaTime busId isLast } } } }
  route(xno: ${xno}) { buses { edges { goBack node { id lat lon status } } } }
}`;

/**
 * Records come in stop order within a direction, so after filtering on goBack the array index
 * equals the index into stationIds and arrivalOffset.
 */
const routeEstimates = async (xno: number): Promise<Data[]> =>
  (
    await t.data(
      `{ route(xno: ${xno}) { estimateTimes { edges { node { id goBack orderNo comeTime comeBusId isSuspended isOperationDay etas { etaTime busId isLast } } } } } }`,
    )
  ).route.estimateTimes.edges.map((e: Data) => e.node);

describe('estimates over simulated time', () => {
  it('counts a bus down as it approaches, and shows at a stop the bus that arrives there next', async () => {
    // Far along a frequent route, so that several buses are on their way at once.
    const route = t.city.routes
      .filter((r) => r.kind === 'city' && r.inuse && r.schedule.days.length === 7 && r.directions.length === 2)
      .reduce((a, b) =>
        (b.schedule.weekday?.[0].departures.length ?? 0) * b.directions[0].stationIds.length >
        (a.schedule.weekday?.[0].departures.length ?? 0) * a.directions[0].stationIds.length
          ? b
          : a,
      );
    // The route chosen has the highest product of weekday departures and outbound stops. The stop
    // lies 80% along it: with 40 stops, index 32.
    const ids = route.directions[0].stationIds;
    const stationId = ids[Math.floor(ids.length * 0.8)];
    const stop = t.city.stations.find((s) => s.id === stationId);
    if (!stop) throw new Error('no stop');
    t.clock.set(cityTime('2025-03-05T09:30:00'));
    const samples: { plate: string | null; eta: number | null; approaching: number; buses: Data[] }[] = [];
    // 180 samples 20 seconds apart cover one hour, from 09:30:00 to 10:29:40.
    for (let i = 0; i < 180; i++) {
      const data = await t.data(stopQuery(route.id, stationId));
      const first = data.stationEstimates.edges[0].node.etas[0];
      const { etas } = data.stationEstimates.edges[0].node;
      samples.push({
        plate: first?.busId ?? null,
        eta: first?.etaTime ?? null,
        approaching: etas.length,
        buses: data.route.buses.edges,
      });
      t.clock.advance(20_000);
    }
    let arrivals = 0;
    samples.forEach((s, i) => {
      if (s.plate === null) return;
      // The plate shown is a bus on its way in this direction.
      expect(s.buses.some((b) => b.goBack === 1 && b.node.id === s.plate)).toBe(true);
      // Three samples are 60 seconds. Minutes are rounded down, so the same bus must show exactly
      // one less: 150 seconds left reads 2, then 90 reads 1. An estimate of 0 is skipped because
      // it cannot go lower, and past the last sample there is nothing to compare.
      const minuteLater = samples[i + 3];
      if (minuteLater?.plate === s.plate && s.eta !== null && s.eta > 0) expect(minuteLater.eta).toBe(s.eta - 1);
      const next = samples[i + 1];
      // A bus counts for the stop until its dwell ends. If it is gone one sample later, at most 20
      // seconds were left before its arrival, which rounds down to 0.
      if (next && next.plate !== s.plate) {
        // The bus that stops being shown has reached the stop.
        arrivals++;
        expect(s.eta).toBe(0);
        const bus = s.buses.find((b) => b.node.id === s.plate);
        // The 200 metres allow for the stretch a bus may still have to cover in those last
        // seconds. A plate missing from the bus list leaves undefined here, which also fails.
        expect(bus && distanceMetres(stop, bus.node)).toBeLessThan(200);
      }
    });
    // Without these two checks the loop could pass on samples that never showed a change of bus.
    expect(arrivals).toBeGreaterThanOrEqual(2);
    expect(samples.some((s) => s.approaching >= 2)).toBe(true);
  });

  it('gives the scheduled time of the next trip, and its bus, when no bus is on its way', async () => {
    const route = dailyCityRoute();
    // The test needs an hour before the first departure: with no trip running, each stop falls
    // back to the timetable.
    t.clock.set(cityTime('2025-03-05T04:00:00'));
    const estimates = await routeEstimates(route.id);
    expect(estimates.every((e) => e.etas.length === 0 && e.comeTime !== null && !e.isSuspended && e.comeBusId)).toBe(
      true,
    );
    const go = estimates.filter((e) => e.goBack === 1);
    const firstDeparture = route.schedule.weekday?.[0].departures[0] ?? NaN;
    expect(go[0].comeTime).toBe(formatHhMm(firstDeparture));
    // Sorting as text gives time order for HH:MM values of one day, so this checks that later
    // stops never show an earlier time.
    expect(go.map((e) => e.comeTime)).toEqual(
      go
        .map((e) => e.comeTime)
        .slice()
        .sort(),
    );
  });

  it('marks a stop suspended once the last bus has passed it, while stops ahead still wait for that last bus', async () => {
    const route = dailyCityRoute();
    const go = route.directions[0];
    const departures = route.schedule.weekday?.find((s) => s.goBack === 1)?.departures ?? [];
    const last = departures[departures.length - 1];
    const k = 5;
    // Thirty seconds after the last bus should have left stop k, in milliseconds. The sum leaves
    // out the trip's pace factor, so the 30 seconds are also its margin: for a stop left after 600
    // seconds, they cover a pace up to 1.05.
    t.clock.set(cityTime('2025-03-05T00:00:00') + (last + go.arrivalOffset[k] + go.dwell[k] + 30) * 1000);
    const estimates = (await routeEstimates(route.id)).filter((e) => e.goBack === 1);
    // Suspended needs both conditions: no running bus still has to leave the stop, and no later
    // departure remains.
    expect(estimates[k]).toMatchObject({ isSuspended: true, comeTime: null, etas: [] });
    expect(estimates[k + 5].isSuspended).toBe(false);
    expect(estimates[k + 5].etas[0].isLast).toBe(true);

    t.clock.set(cityTime('2025-03-05T23:55:00'));
    expect(
      (await routeEstimates(route.id)).every((e) => e.isSuspended && e.comeTime === null && e.etas.length === 0),
    ).toBe(true);
  });

  // 4 April 2025 is a Friday, so that case passes only if the holiday overrides the day of the
  // week.
  it.each([
    ['a Sunday', '2025-03-09T10:00:00'],
    ['a public holiday on a Friday', '2025-04-04T10:00:00'],
  ])('tells that a weekday route does not run on %s', async (_label, when) => {
    const route = t.city.routes.find((r) => r.kind === 'city' && r.inuse && r.schedule.days.join() === '1,2,3,4,5');
    if (!route) throw new Error('no weekday route');
    t.clock.set(cityTime(when));
    const estimates = await routeEstimates(route.id);
    // A day off is not a suspension: isSuspended stays false because it is set only on operating
    // days.
    expect(
      estimates.every((e) => !e.isOperationDay && !e.isSuspended && e.comeTime === null && e.etas.length === 0),
    ).toBe(true);
    expect((await t.data(`{ route(xno: ${route.id}) { buses { edges { goBack } } } }`)).route.buses.edges).toEqual([]);
    // The following Monday shows that the same route does run, so the empty answers above come
    // from the date.
    t.clock.set(cityTime('2025-03-10T10:00:00'));
    expect((await routeEstimates(route.id)).every((e) => e.isOperationDay)).toBe(true);
  });

  it('flags the stops named by road works and event notices, and only those', async () => {
    for (const kind of ['construction', 'event'] as const) {
      const notice = t.city.clogMessages.find((c) => c.kind === kind);
      if (!notice) throw new Error(`no ${kind} notice`);
      // Keys carry the direction because a notice may affect a stop one way only. The set comes
      // from a single notice, so the comparison below expects no other notice of that kind to flag
      // further stops of this route.
      const flagged = new Set(notice.affected.flatMap((a) => a.stationIds.map((id) => `${a.goBack}:${id}`)));
      const field = kind === 'construction' ? 'isConstruction' : 'isEvent';
      const estimates = (
        await t.data(`{ route(xno: ${notice.xno}) { estimateTimes { edges { node { id goBack ${field} } } } } }`)
      ).route.estimateTimes.edges.map((e: Data) => e.node);
      // An empty set would let the comparison pass without any flag being checked.
      expect(flagged.size).toBeGreaterThan(0);
      expect(estimates.filter((e: Data) => e[field]).map((e: Data) => `${e.goBack}:${e.id}`)).toEqual(
        estimates.map((e: Data) => `${e.goBack}:${e.id}`).filter((k: string) => flagged.has(k)),
      );
    }
  });

  it('places the buses by the time alone: the same instant gives the same buses', async () => {
    const route = dailyCityRoute();
    const doc = `{ route(xno: ${route.id}) { buses { edges { goBack node { id lat lon azimuth status driverId } } } } }`;
    t.clock.set(cityTime('2025-03-05T12:00:00'));
    const before = await t.data(doc);
    t.clock.advance(60_000);
    const later = await t.data(doc);
    // Going back after a query at 12:01 would expose any position carried over from one request to
    // the next.
    t.clock.set(cityTime('2025-03-05T12:00:00'));
    expect(await t.data(doc)).toEqual(before);
    expect(before.route.buses.edges.length).toBeGreaterThan(0);
    expect(later).not.toEqual(before);
    // Plates are compared across both directions, so no vehicle may be in two places at once.
    const plates = before.route.buses.edges.map((e: Data) => e.node.id);
    expect(new Set(plates).size).toBe(plates.length);
  });
});
