// Where the buses are: a bus's position is a pure function of its trip's
// departure, its pace and the time, so any instant gives a consistent answer.
import type { BusEdge } from '@contracts/generated/transit';

import { dateKey } from '../generate/calendar';
import { bearingDegrees, interpolate, type LatLon } from '../generate/geo';
import { hashText } from '../generate/prng';
import type { Route, RouteDirection } from '../generate/types';

import { cityMoment } from './cityMoment';
import { runningTrips, type DayPlan } from './dayPlan';

/** A bus now running, as the schema's edge of a route's buses. */
export type BusRecord = BusEdge;

export const STATUS_MOVING = 0;
export const STATUS_AT_STOP = 1;

/** The point a given distance along the line, and the heading of the line there. */
function pointAlong(direction: RouteDirection, metres: number): { at: LatLon; azimuth: number } {
  const { line, pointDistance } = direction;
  let lo = 0;
  let hi = line.length - 1;
  while (lo < hi - 1) {
    const mid = (lo + hi) >> 1;
    if (pointDistance[mid] <= metres) lo = mid;
    else hi = mid;
  }
  const a = line[lo];
  const b = line[Math.min(lo + 1, line.length - 1)];
  const span = pointDistance[Math.min(lo + 1, line.length - 1)] - pointDistance[lo];
  const fraction = span > 0 ? Math.min(1, Math.max(0, (metres - pointDistance[lo]) / span)) : 0;
  return { at: interpolate(a, b, fraction), azimuth: span > 0 ? bearingDegrees(a, b) : 0 };
}

/**
 * Position, heading and state of a bus `elapsed` base seconds after leaving
 * the first stop, and the stop it stands at or left last (its index).
 */
export function busPosition(
  direction: RouteDirection,
  elapsed: number,
): { at: LatLon; azimuth: number; status: number; stop: number } {
  const { arrivalOffset, dwell, stopDistance } = direction;
  let i = 0;
  let hi = arrivalOffset.length - 1;
  while (i < hi) {
    const mid = (i + hi + 1) >> 1;
    if (arrivalOffset[mid] <= elapsed) i = mid;
    else hi = mid - 1;
  }
  if (i >= arrivalOffset.length - 1) {
    const end = pointAlong(direction, stopDistance[stopDistance.length - 1]);
    return { ...end, status: STATUS_AT_STOP, stop: arrivalOffset.length - 1 };
  }
  const departs = arrivalOffset[i] + dwell[i];
  if (elapsed < departs) {
    // Standing at the stop, facing along the line.
    return { ...pointAlong(direction, stopDistance[i]), status: STATUS_AT_STOP, stop: i };
  }
  const fraction = (elapsed - departs) / Math.max(1, arrivalOffset[i + 1] - departs);
  const metres = stopDistance[i] + fraction * (stopDistance[i + 1] - stopDistance[i]);
  return { ...pointAlong(direction, metres), status: STATUS_MOVING, stop: i };
}

/** A driver's number for a vehicle on a day: the same all day, another driver another day. */
function driverOf(plate: string, day: string): string {
  return `DR${String(hashText(0, `${plate}/${day}`) % 100000).padStart(5, '0')}`;
}

export function routeBuses(plan: DayPlan, instant: number): BusRecord[] {
  if (!plan.operating) return [];
  const { date, t } = cityMoment(instant);
  const day = dateKey(date);
  const out: BusRecord[] = [];
  for (const trips of plan.directions) {
    for (const k of runningTrips(trips, t)) {
      const vehicle = trips.vehicleOf(k);
      const position = busPosition(trips.direction, (t - trips.departures[k]) / trips.pace[k]);
      out.push({
        goBack: trips.direction.goBack,
        node: {
          id: vehicle.plate,
          type: vehicle.type,
          lat: Math.round(position.at.lat * 1e6) / 1e6,
          lon: Math.round(position.at.lon * 1e6) / 1e6,
          azimuth: Math.round(position.azimuth * 10) / 10,
          driverId: driverOf(vehicle.plate, day),
          status: position.status,
        },
      });
    }
  }
  return out;
}

/** Buses of a route at an instant, worked out at most once per route and second. */
export function createBusSource(
  planFor: (route: Route, date: ReturnType<typeof cityMoment>['date']) => DayPlan,
): (route: Route, instant: number) => BusRecord[] {
  const cache = new Map<number, { second: number; buses: BusRecord[] }>();
  return (route, instant) => {
    const second = Math.floor(instant / 1000);
    const hit = cache.get(route.id);
    if (hit && hit.second === second) return hit.buses;
    const buses = routeBuses(planFor(route, cityMoment(second * 1000).date), second * 1000);
    cache.set(route.id, { second, buses });
    return buses;
  };
}
