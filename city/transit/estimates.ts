// Arrival estimates as they follow from the buses: for each stop of each
// direction, the buses on their way there (soonest first), else the time the
// next scheduled trip is due there.
import type { Eta, EstimateTime } from '@contracts/generated/transit';

import { formatHhMm } from '../generate/calendar';
import type { ClogMessage, Route } from '../generate/types';

import { cityMoment } from './cityMoment';
import { firstDepartureAfter, runningTrips, type DayPlan, type DirectionTrips } from './dayPlan';

export interface EtaRecord extends Eta {
  /** The trip's place in the day's timetable of its direction: with the day, it names the trip. */
  trip: number;
}

/** The schema's estimate, each bus on its way naming its trip. */
export interface EstimateRecord extends Omit<EstimateTime, 'etas'> {
  etas: EtaRecord[];
}

/** Approaching buses listed per stop: the next and the one after (riders read the first; answers stay small). */
export const MAX_ETAS = 2;
/** Later trips compared when picking the next one due at a stop (a slower trip can be overtaken). */
const UPCOMING_LOOKAHEAD = 3;

export interface StopFlags {
  construction: ReadonlySet<string>;
  event: ReadonlySet<string>;
}

export const flagKey = (goBack: number, stationId: number): string => `${goBack}:${stationId}`;

export function stopFlagsOf(notices: readonly ClogMessage[]): StopFlags {
  const construction = new Set<string>();
  const event = new Set<string>();
  for (const n of notices) {
    const target = n.kind === 'construction' ? construction : n.kind === 'event' ? event : null;
    if (!target) continue;
    for (const a of n.affected) for (const id of a.stationIds) target.add(flagKey(a.goBack, id));
  }
  return { construction, event };
}

/** Every estimate of a route, outbound stops first, in stop order: the order of the route's stations. */
export function routeEstimates(route: Route, plan: DayPlan, t: number, flags: StopFlags): EstimateRecord[] {
  const out: EstimateRecord[] = [];
  for (const trips of plan.directions) directionEstimates(route, plan.operating, trips, t, flags, out);
  return out;
}

function directionEstimates(
  route: Route,
  operating: boolean,
  trips: DirectionTrips,
  t: number,
  flags: StopFlags,
  out: EstimateRecord[],
): void {
  const { direction, departures, pace } = trips;
  const running = operating ? runningTrips(trips, t) : [];
  const upcoming = firstDepartureAfter(departures, t);
  const lastTrip = departures.length - 1;
  const candidates: { arrival: number; trip: number }[] = [];
  direction.stationIds.forEach((stationId, i) => {
    const offset = direction.arrivalOffset[i];
    const leaves = offset + direction.dwell[i];
    candidates.length = 0;
    for (const k of running) {
      // A bus standing at the stop still counts for it until it pulls away.
      if (departures[k] + leaves * pace[k] > t) candidates.push({ arrival: departures[k] + offset * pace[k], trip: k });
    }
    candidates.sort((a, b) => a.arrival - b.arrival);
    const etas = candidates.slice(0, MAX_ETAS).map((c) => ({
      etaTime: Math.floor(Math.max(0, c.arrival - t) / 60),
      busId: trips.vehicleOf(c.trip).plate,
      isLast: c.trip === lastTrip,
      trip: c.trip,
    }));
    let comeTime: string | null = null;
    let comeBusId: string | null = etas.length > 0 ? etas[0].busId : null;
    let isSuspended = false;
    if (operating && etas.length === 0) {
      let next: { arrival: number; trip: number } | null = null;
      for (let k = upcoming; k < Math.min(departures.length, upcoming + UPCOMING_LOOKAHEAD); k++) {
        const arrival = departures[k] + offset * pace[k];
        if (!next || arrival < next.arrival) next = { arrival, trip: k };
      }
      if (next) {
        comeTime = formatHhMm(next.arrival);
        comeBusId = trips.vehicleOf(next.trip).plate;
      } else if (departures.length > 0) {
        isSuspended = true;
      }
    }
    const key = flagKey(direction.goBack, stationId);
    out.push({
      id: stationId,
      xno: route.id,
      goBack: direction.goBack,
      orderNo: i + 1,
      comeTime,
      comeBusId: operating ? comeBusId : null,
      isSuspended,
      isOperationDay: operating,
      isConstruction: flags.construction.has(key),
      isEvent: flags.event.has(key),
      etas,
    });
  });
}

/**
 * The estimates of a route at an instant, worked out at most once per route
 * and second: a refreshing screen and a benchmark ask for the same second often.
 */
export function createEstimateSource(
  planFor: (route: Route, date: ReturnType<typeof cityMoment>['date']) => DayPlan,
  flags: StopFlags,
): (route: Route, instant: number) => EstimateRecord[] {
  const cache = new Map<number, { second: number; estimates: EstimateRecord[] }>();
  return (route, instant) => {
    const second = Math.floor(instant / 1000);
    const hit = cache.get(route.id);
    if (hit && hit.second === second) return hit.estimates;
    const moment = cityMoment(second * 1000);
    const estimates = routeEstimates(route, planFor(route, moment.date), moment.t, flags);
    cache.set(route.id, { second, estimates });
    return estimates;
  };
}
