// The city's network as the tables of a GTFS feed: the same stops, lines and
// trips the simulated buses follow (departures, pace and dwell of each trip of
// the day plans), with the walking transfers between nearby stops. The feed
// files, the zip and the journey planner's index are all made from these tables.
import { CITY_CENTRE } from '@contracts/districts';

import type { CityDate } from '../generate/calendar';
import type { LatLon } from '../generate/geo';
import { paceFactor } from '../generate/schedules';
import type { City, DayType, Route, RouteDirection, Text } from '../generate/types';
import { createSpatialIndex } from '../transit/spatialIndex';

import { serviceCalendar, serviceIdOf, type CalendarDateRow, type CalendarRow } from './serviceCalendar';

/** Riders walk at this pace between stops and to and from them, metres per second. */
export const WALK_SPEED = 1.2;
/** Stops this close are linked by a walking transfer, metres. */
export const TRANSFER_RADIUS = 400;
/** Days from its first date that the feed's calendar covers. */
export const FEED_DAYS = 365;

export const walkSeconds = (metres: number): number => Math.ceil(metres / WALK_SPEED);

export interface FeedAgency {
  id: string;
  name: Text;
  url: string;
  phone: string;
}

export interface FeedStop {
  id: string;
  name: Text;
  lat: number;
  lon: number;
}

export interface FeedRoute {
  id: string;
  agencyId: string;
  shortName: Text;
  longName: Text;
}

export interface FeedShape {
  id: string;
  points: readonly LatLon[];
  /** Metres along the shape of each point. */
  distances: readonly number[];
}

/** The stops a direction calls at, shared by all its trips. */
export interface FeedPattern {
  shapeId: string;
  stopIds: readonly string[];
  /** Metres along the shape of each stop. */
  shapeDistances: readonly number[];
}

export interface FeedTrip {
  id: string;
  routeId: string;
  serviceId: string;
  /** 0 outbound, 1 return. */
  directionId: 0 | 1;
  headsign: Text;
  pattern: FeedPattern;
  /** Seconds after the service day's midnight at each stop of the pattern. */
  arrivals: Int32Array;
  departures: Int32Array;
}

export interface FeedTransfer {
  fromStopId: string;
  toStopId: string;
  /** Walking time, seconds. */
  seconds: number;
}

export interface Feed {
  agencies: FeedAgency[];
  stops: FeedStop[];
  routes: FeedRoute[];
  trips: FeedTrip[];
  shapes: FeedShape[];
  transfers: FeedTransfer[];
  calendar: CalendarRow[];
  calendarDates: CalendarDateRow[];
  /** The window of the calendar, "YYYYMMDD". */
  startDate: string;
  endDate: string;
}

/** A trip's id names its route, direction, kind of day and place in that day's departures (as the buses count them). */
export function tripIdOf(routeId: number, goBack: number, dayType: DayType, trip: number): string {
  return `${routeId}_${goBack}_${dayType}_${trip}`;
}

export const shapeIdOf = (routeId: number, goBack: number): string => `${routeId}_${goBack}`;

function directionTrips(
  route: Route,
  direction: RouteDirection,
  dayType: DayType,
  serviceId: string,
  departures: readonly number[],
  pattern: FeedPattern,
  headsign: Text,
): FeedTrip[] {
  const n = direction.stationIds.length;
  return departures.map((departure, k) => {
    // The buses' own arithmetic (dayPlan, estimates), to the second.
    const pace = paceFactor(dayType, departure, route.kind);
    const arrivals = new Int32Array(n);
    const leaves = new Int32Array(n);
    for (let i = 0; i < n; i++) {
      arrivals[i] = Math.round(departure + direction.arrivalOffset[i] * pace);
      leaves[i] = Math.round(departure + (direction.arrivalOffset[i] + direction.dwell[i]) * pace);
    }
    return {
      id: tripIdOf(route.id, direction.goBack, dayType, k),
      routeId: String(route.id),
      serviceId,
      directionId: direction.goBack === 1 ? 0 : 1,
      headsign,
      pattern,
      arrivals,
      departures: leaves,
    };
  });
}

/** The feed of a city, its calendar covering `days` days from `first`. */
export function buildFeed(city: City, first: CityDate, days: number = FEED_DAYS): Feed {
  const stations = new Map(city.stations.map((s) => [s.id, s]));
  const services = new Map<string, { schedule: Route['schedule']; dayType: DayType }>();
  const routes: FeedRoute[] = [];
  const trips: FeedTrip[] = [];
  const shapes: FeedShape[] = [];
  const served = new Set<number>();
  for (const route of city.routes) {
    if (!route.inuse) continue;
    const routeTrips: FeedTrip[] = [];
    for (const direction of route.directions) {
      const pattern: FeedPattern = {
        shapeId: shapeIdOf(route.id, direction.goBack),
        stopIds: direction.stationIds.map(String),
        shapeDistances: direction.stopDistance,
      };
      const last = stations.get(direction.stationIds[direction.stationIds.length - 1]);
      const headsign = last ? last.name : route.destination;
      for (const dayType of ['weekday', 'holiday'] as const) {
        const serviceId = serviceIdOf(route.schedule, dayType);
        const service = dayType === 'weekday' ? route.schedule.weekday : route.schedule.holiday;
        const departures = service?.find((s) => s.goBack === direction.goBack)?.departures ?? [];
        if (!serviceId || departures.length === 0) continue;
        services.set(serviceId, { schedule: route.schedule, dayType });
        routeTrips.push(...directionTrips(route, direction, dayType, serviceId, departures, pattern, headsign));
      }
      if (routeTrips.some((trip) => trip.pattern === pattern)) {
        shapes.push({ id: pattern.shapeId, points: direction.line, distances: direction.pointDistance });
        for (const id of direction.stationIds) served.add(id);
      }
    }
    if (routeTrips.length === 0) continue;
    trips.push(...routeTrips);
    routes.push({
      id: String(route.id),
      agencyId: String(route.providerIds[0]),
      shortName: route.name,
      longName: {
        zh: `${route.departure.zh} - ${route.destination.zh}`,
        en: `${route.departure.en} - ${route.destination.en}`,
      },
    });
  }
  const usedAgencies = new Set(routes.map((r) => r.agencyId));
  const stops = city.stations
    .filter((s) => served.has(s.id))
    .map((s) => ({ id: String(s.id), name: s.name, lat: s.lat, lon: s.lon }));
  const { calendar, calendarDates } = serviceCalendar(services, first, days);
  return {
    agencies: city.providers
      .filter((p) => usedAgencies.has(String(p.id)))
      .map((p) => ({ id: String(p.id), name: p.name, url: p.url, phone: p.telephone })),
    stops,
    routes,
    trips,
    shapes,
    transfers: walkingTransfers(stops),
    calendar,
    calendarDates,
    startDate: calendar[0]?.startDate ?? '',
    endDate: calendar[0]?.endDate ?? '',
  };
}

/** Every ordered pair of distinct stops within the transfer radius, with its walking time. */
function walkingTransfers(stops: readonly FeedStop[]): FeedTransfer[] {
  const nearby = createSpatialIndex(stops, TRANSFER_RADIUS, CITY_CENTRE.lat);
  const out: FeedTransfer[] = [];
  for (const stop of stops) {
    for (const { item, distance } of nearby.within(stop, TRANSFER_RADIUS)) {
      if (item.id !== stop.id) out.push({ fromStopId: stop.id, toStopId: item.id, seconds: walkSeconds(distance) });
    }
  }
  return out;
}
