// The trips a route runs on one city day, worked out once per route and day:
// each trip's departure, pace, end and vehicle.
import { dateKey, type CityDate } from '../generate/calendar';
import { paceFactor, serviceOn } from '../generate/schedules';
import type { DayType, Route, RouteDirection, Vehicle } from '../generate/types';

export interface DirectionTrips {
  direction: RouteDirection;
  /** Departures from the first stop, seconds of the day, ascending. */
  departures: number[];
  /** Multiplier of the direction's base offsets for each trip. */
  pace: number[];
  /** Arrival at the last stop of each trip. */
  ends: number[];
  /** The longest any trip of the day takes, seconds. */
  longestRun: number;
  vehicleOf(trip: number): Vehicle;
}

export interface DayPlan {
  /** False when the route does not run on this day. */
  operating: boolean;
  dayType: DayType | null;
  directions: DirectionTrips[];
}

export function planDay(route: Route, date: CityDate): DayPlan {
  const service = serviceOn(route.schedule, date);
  const directions = route.directions.map((direction): DirectionTrips => {
    const departures = service?.directions.find((s) => s.goBack === direction.goBack)?.departures ?? [];
    const runTime = direction.arrivalOffset[direction.arrivalOffset.length - 1];
    const pace = departures.map((d) => (service ? paceFactor(service.dayType, d, route.kind) : 1));
    const ends = departures.map((d, k) => d + runTime * pace[k]);
    const fleet = route.fleet[direction.goBack];
    return {
      direction,
      departures,
      pace,
      ends,
      longestRun: Math.max(0, ...ends.map((end, k) => end - departures[k])),
      vehicleOf: (trip) => fleet[trip % fleet.length],
    };
  });
  return { operating: service !== null, dayType: service?.dayType ?? null, directions };
}

/** Day plans of recent days, kept for a few days per route. */
export function createDayPlanCache(): (route: Route, date: CityDate) => DayPlan {
  const plans = new Map<string, DayPlan>();
  const order: string[] = [];
  const limit = 4096;
  return (route, date) => {
    const key = `${route.id}/${dateKey(date)}`;
    let plan = plans.get(key);
    if (!plan) {
      plan = planDay(route, date);
      plans.set(key, plan);
      order.push(key);
      if (order.length > limit) plans.delete(order.shift() as string);
    }
    return plan;
  };
}

/** The trips of a direction on the road at time t (started, not yet at the last stop). */
export function runningTrips(trips: DirectionTrips, t: number): number[] {
  const out: number[] = [];
  let hi = firstDepartureAfter(trips.departures, t);
  while (--hi >= 0 && trips.departures[hi] >= t - trips.longestRun) {
    if (t < trips.ends[hi]) out.push(hi);
  }
  return out.reverse();
}

/** Index of the first departure later than t (the number of departures at or before t). */
export function firstDepartureAfter(departures: readonly number[], t: number): number {
  let lo = 0;
  let hi = departures.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (departures[mid] <= t) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}
