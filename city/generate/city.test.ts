/*
 * Generates one city of default scale from seed 42 and checks the rules that the rest of the
 * program can rely on: unique ids and names, stops lying on their drawn lines, timetables the
 * fleet can run. The tests only read this shared city, so their order does not matter; the
 * repeatability test builds its own smaller ones. Several tests collect offending items in a list
 * and compare it with an empty one, so a failure names every offender at once.
 */
import { CITY_CENTRE, DISTRICTS, MOSHAN_DISTRICT_CODE } from '@contracts/districts';

import { dayTypeOf } from './calendar';
import { generateCity } from './city';
import { distanceMetres } from './geo';
import { decodePolyline } from './polyline';
import { LANCHENG_BUS } from './providers';
import { paceFactor } from './schedules';
import type { City, DayType } from './types';

const city: City = generateCity(42);

describe('generateCity', () => {
  it('gives the same city for the same seed and scale, another for another seed', () => {
    // Comparing the JSON text covers every field and also the order of the lists.
    const a = JSON.stringify(generateCity(7, 0.2));
    expect(JSON.stringify(generateCity(7, 0.2))).toBe(a);
    expect(JSON.stringify(generateCity(8, 0.2))).not.toBe(a);
  });

  it('has about 300 routes and 5,000 stops by default, so station paging takes several pages', () => {
    expect(city.routes).toHaveLength(300);
    expect(city.stations.length).toBeGreaterThan(4000);
    expect(city.stations.length).toBeLessThan(6000);
    expect(new Set(city.stations.map((s) => s.id)).size).toBe(city.stations.length);
    expect(new Set(city.routes.map((r) => r.id)).size).toBe(city.routes.length);
  });

  it('has every kind of route the app tells apart, and the ones it filters out', () => {
    const opTypes = new Set(city.routes.map((r) => r.opType));
    for (const op of [0, 1, 3, 6, 7, 10, 11, 12]) expect(opTypes).toContain(op);
    expect(city.routes.some((r) => !r.inuse)).toBe(true);
    // assignSeq leaves some routes without a display number and gives others 0, so both cases must
    // turn up in a city of this size.
    expect(city.routes.some((r) => r.seq === null)).toBe(true);
    expect(city.routes.some((r) => r.seq === 0)).toBe(true);
    expect(city.routes.some((r) => r.isCycled)).toBe(true);
    expect(city.routes.some((r) => r.schedule.kind === 'headway')).toBe(true);
    expect(city.routes.some((r) => r.schedule.kind === 'timetable')).toBe(true);
    expect(city.routes.some((r) => r.schedule.days.length < 7)).toBe(true);
    expect(city.routes.some((r) => r.providerIds.length > 1)).toBe(true);
    expect(
      city.routes.filter((r) => r.directions.every((d) => d.stationIds.length >= 150)).length,
    ).toBeGreaterThanOrEqual(3);
  });

  it('names small-bus trips with their line and start time, grouped by line', () => {
    const trips = city.routes.filter((r) => r.opType === 12 && r.routeGroup !== null);
    expect(trips.length).toBeGreaterThan(6);
    for (const trip of trips) {
      expect(trip.name.zh).toMatch(/^F9\d\d \d\d:\d\d:\d\d$/);
      // The space after the group matters: it makes the group the complete line name, not just the
      // beginning of a longer one.
      expect(trip.name.zh.startsWith(`${trip.routeGroup} `)).toBe(true);
    }
    // The flexible route runs on booking and has no start time, so it carries the bare line name
    // and belongs to no group.
    expect(city.routes.find((r) => r.name.zh === 'F909')).toMatchObject({ opType: 12, routeGroup: null });
  });

  it('gives every district its free buses, named with an L', () => {
    for (const d of DISTRICTS) {
      const free = city.routes.filter((r) => r.freeDistrict === d.code);
      expect(free.length).toBeGreaterThan(0);
      for (const r of free) expect(r.name.zh).toContain('L');
    }
    // Together with the loop above this makes the letter a reliable mark: a route name contains an
    // L exactly when the route is a free bus.
    expect(city.routes.filter((r) => r.freeDistrict === null).every((r) => !r.name.zh.includes('L'))).toBe(true);
  });

  it('draws each direction as a line through all of its stops', () => {
    const stations = new Map(city.stations.map((s) => [s.id, s]));
    const offLine: string[] = [];
    const outOfOrder: number[] = [];
    for (const route of city.routes) {
      for (const d of route.directions) {
        // Both sides are rounded to five decimals and compared as text, so tiny floating-point
        // differences do not count as a stop off the line.
        const onLine = new Set(decodePolyline(d.encoded).map((p) => `${p.lat.toFixed(5)},${p.lon.toFixed(5)}`));
        for (const id of d.stationIds) {
          const s = stations.get(id);
          if (!s || !onLine.has(`${s.lat.toFixed(5)},${s.lon.toFixed(5)}`))
            offLine.push(`${route.id}/${d.goBack}/${id}`);
        }
        // Arrival times must rise strictly from stop to stop; two equal offsets already count as
        // out of order.
        if (!d.arrivalOffset.every((t, i) => i === 0 || t > d.arrivalOffset[i - 1])) outOfOrder.push(route.id);
      }
    }
    expect(offLine).toEqual([]);
    expect(outOfOrder).toEqual([]);
  });

  it('lets routes share stops', () => {
    const visits = new Map<number, Set<number>>();
    // Collects the set of routes per station, so a route that calls there in both directions
    // counts once.
    for (const r of city.routes)
      for (const d of r.directions)
        for (const id of d.stationIds) visits.set(id, (visits.get(id) ?? new Set()).add(r.id));
    const shared = [...visits.values()].filter((routes) => routes.size >= 2).length;
    expect(shared / city.stations.length).toBeGreaterThan(0.3);
  });

  it('names every stop once, in both languages, in its district of the city', () => {
    expect(new Set(city.stations.map((s) => s.name.zh)).size).toBe(city.stations.length);
    expect(new Set(city.stations.map((s) => s.name.en)).size).toBe(city.stations.length);
    const codes = new Set(DISTRICTS.map((d) => d.code));
    const misplaced = city.stations.filter(
      (s) =>
        !codes.has(s.district) || !/^[A-Za-z0-9' ().&-]+$/.test(s.name.en) || distanceMetres(CITY_CENTRE, s) > 25000,
    );
    expect(misplaced).toEqual([]);
  });

  it('never needs a bus on a new trip before it has finished the one before, and ends every trip by midnight', () => {
    const clashes: string[] = [];
    for (const route of city.routes) {
      // A day type on which the route does not run has null services and is skipped.
      for (const [dayType, services] of [
        ['weekday', route.schedule.weekday],
        ['holiday', route.schedule.holiday],
      ] as [DayType, typeof route.schedule.weekday][]) {
        for (const service of services ?? []) {
          const d = route.directions.find((x) => x.goBack === service.goBack);
          if (!d) throw new Error(`route ${route.id} has a service for a missing direction`);
          const size = route.fleet[service.goBack].length;
          const run = d.arrivalOffset[d.arrivalOffset.length - 1];
          service.departures.forEach((dep, k) => {
            // The run time is stretched by the pace at the hour of departure. Leaving at 36000
            // with a 3000 second run and a factor of 1.2, the bus is busy until 39600.
            const end = dep + run * paceFactor(dayType, dep, route.kind);
            // Buses take the departures in turn, so with a fleet of 3 the bus of trip 0 leaves
            // again on trip 3. Leaving at the very second the previous trip ends is allowed, while
            // a trip ending exactly at midnight is a clash.
            const next = service.departures[k + size];
            if ((next !== undefined && next < end) || end >= 24 * 3600)
              clashes.push(`${route.id}/${service.goBack}/${k}`);
          });
        }
      }
    }
    expect(clashes).toEqual([]);
  });

  it('serves the demand-responsive district with its own stations and runs, some by the city operator', () => {
    const stations = new Map(city.stations.map((s) => [s.id, s]));
    expect(city.moshan.stationIds.length).toBeGreaterThan(5);
    for (const id of city.moshan.stationIds) expect(stations.get(id)?.district).toBe(MOSHAN_DISTRICT_CODE);
    expect(city.moshan.runs.some((r) => r.provider.zh === LANCHENG_BUS.zh)).toBe(true);
    expect(city.moshan.runs.some((r) => r.provider.zh !== LANCHENG_BUS.zh)).toBe(true);
    for (const run of city.moshan.runs) {
      expect(run.scheduleTime).toMatch(/^\d\d:\d\d:\d\d$/);
      // Equal neighbours are allowed here, unlike in arrivalOffset, because minutes are rounded:
      // stops at 40 and 80 seconds both become minute 1.
      expect(run.stops.every((s, i) => i === 0 || s.minutes >= run.stops[i - 1].minutes)).toBe(true);
    }
  });

  it('tells weekday from holiday service', () => {
    // A Wednesday, a Saturday, and 10 October 2025, a Friday that is a holiday only through the
    // list of fixed dates.
    expect([
      dayTypeOf({ year: 2025, month: 3, day: 5 }),
      dayTypeOf({ year: 2025, month: 3, day: 8 }),
      dayTypeOf({ year: 2025, month: 10, day: 10 }),
    ]).toEqual(['weekday', 'holiday', 'holiday']);
  });
});
