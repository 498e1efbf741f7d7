// The plans of one query: the fastest plan for each number of trips, the plan
// with the least walking among those arriving soon after the fastest, and a
// walk alone when the destination is near; none dominated by another.
import { CITY_CENTRE } from '@contracts/districts';

import { distanceMetres, type LatLon } from '../generate/geo';
import { walkSeconds } from '../gtfs/feed';
import { createSpatialIndex, type SpatialIndex } from '../transit/spatialIndex';

import { searchJourneys, type Access, type Journey } from './raptor';
import type { Timetable } from './timetable';

/** The farthest a rider walks from the origin to a first stop, from a last stop to the destination, or the whole way. */
export const ACCESS_RADIUS = 800;
/** The most trips of a plan (so at most this less one transfers). */
export const MAX_TRIPS = 8;
/** The plan with the least walking may arrive this much after the fastest: half its travel time, within these bounds. */
const SLACK_MIN_SECONDS = 10 * 60;
const SLACK_MAX_SECONDS = 30 * 60;
/** Plans in one answer at most. */
export const MAX_PLANS = 10;

export interface JourneyQuery {
  from: LatLon;
  to: LatLon;
  /** Seconds of the service day. */
  departure: number;
  /** Throws once performance.now() passes this. */
  stopAt?: number;
}

export interface StopFinder {
  near(point: LatLon): Access[];
}

export function createStopFinder(timetable: Timetable): StopFinder {
  const stops = timetable.feed.stops.map((stop, index) => ({ lat: stop.lat, lon: stop.lon, index }));
  const index: SpatialIndex<(typeof stops)[number]> = createSpatialIndex(stops, ACCESS_RADIUS, CITY_CENTRE.lat);
  return {
    near: (point) =>
      index.within(point, ACCESS_RADIUS).map(({ item, distance }) => ({
        stop: item.index,
        seconds: walkSeconds(distance),
        metres: Math.round(distance),
      })),
  };
}

/** Whether a is at least as good as b on arrival, transfers and walking, and better on one. */
export function dominates(a: Journey, b: Journey): boolean {
  const noWorse = a.arrival <= b.arrival && a.trips <= b.trips && a.walkMetres <= b.walkMetres;
  return noWorse && (a.arrival < b.arrival || a.trips < b.trips || a.walkMetres < b.walkMetres);
}

export function findJourneys(timetable: Timetable, stops: StopFinder, query: JourneyQuery): Journey[] {
  const access = stops.near(query.from);
  const egress = stops.near(query.to);
  const base = { departure: query.departure, access, egress, maxTrips: MAX_TRIPS, stopAt: query.stopAt };
  const candidates = searchJourneys(timetable, { ...base, order: 'arrival' });
  const direct = distanceMetres(query.from, query.to);
  if (direct <= ACCESS_RADIUS) {
    const seconds = walkSeconds(direct);
    const metres = Math.round(direct);
    candidates.push({
      legs: [{ kind: 'walk', from: null, to: null, seconds, metres, start: query.departure }],
      departure: query.departure,
      arrival: query.departure + seconds,
      walkMetres: metres,
      trips: 0,
    });
  }
  if (candidates.length === 0) return [];
  const fastest = Math.min(...candidates.map((j) => j.arrival));
  const slack = Math.min(SLACK_MAX_SECONDS, Math.max(SLACK_MIN_SECONDS, (fastest - query.departure) / 2));
  const leastWalk = searchJourneys(timetable, { ...base, order: 'walking', latestArrival: fastest + slack });
  if (leastWalk.length > 0) candidates.push(leastWalk[leastWalk.length - 1]);
  const kept: Journey[] = [];
  for (const journey of candidates) {
    if (candidates.some((other) => dominates(other, journey))) continue;
    const same = kept.some(
      (k) => k.arrival === journey.arrival && k.trips === journey.trips && k.walkMetres === journey.walkMetres,
    );
    if (!same) kept.push(journey);
  }
  return kept.sort((a, b) => a.arrival - b.arrival || a.trips - b.trips).slice(0, MAX_PLANS);
}
