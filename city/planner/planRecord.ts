// A journey as the app's plan record: texts in the rider's language, times
// as "HH:mm", distances in metres, legs as encoded polylines, and for a bus
// leg an HTML line naming the route by its code (the city's prefix and the
// route's name) and its headsign after an underscore, closed by ")".
import { formatHhMm } from '../generate/calendar';
import type { LatLon } from '../generate/geo';
import { decodePolyline, encodePolyline } from '../generate/polyline';
import type { Lang } from '../generate/types';
import type { Feed, FeedShape } from '../gtfs/feed';

import type { Journey, Leg } from './raptor';

/** The city's two-letter code and an underscore, before each route's name in a bus leg's line. */
export const ROUTE_CODE_PREFIX = 'LC_';

/**
 * A name here is the raw text, as the rider or the feed gives it. It is escaped only where it goes
 * into a step's `msg`.
 */
export interface PlanPlace {
  name: string;
  lat: number;
  lng: number;
}

export interface PlanStep {
  travel_mode: 'walking' | 'bus';
  duration: string;
  distance: number;
  msg: string;
  from: PlanPlace;
  to: PlanPlace;
  departure_time: string;
  arrival_time: string;
  /**
   * Set on bus steps only. The headsign has full-width brackets but is not HTML-escaped, unlike
   * its copy in `msg`.
   */
  transit?: { route: { name: string; id: string }; headsign: string; trip_id: string };
  polyline: string;
}

export interface PlanRecord {
  duration: string;
  distance: number;
  /**
   * Part of `distance`, not an addition to it.
   */
  walk_distance: number;
  transfers: number;
  departure_time: string;
  arrival_time: string;
  from: PlanPlace;
  to: PlanPlace;
  overview_polyline: string;
  steps: PlanStep[];
}

/**
 * The rider's own two ends, used wherever a walk leg has null in place of a stop.
 */
export interface PlanEnds {
  from: PlanPlace;
  to: PlanPlace;
}

/**
 * Each special character becomes a numeric reference, so a place called `<家>` is written as
 * `&#60;家&#62;` and cannot open a tag in the message.
 */
const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** ASCII brackets in a headsign would end the app's reading of it early: they are written full-width. */
const headsignText = (text: string): string => text.replace(/\(/g, '（').replace(/\)/g, '）');

/** Whole minutes, rounded up: "1 小時 5 分鐘" / "1 h 5 min". */
export function durationText(seconds: number, lang: Lang): string {
  // At least one minute is shown, even for 0 seconds. 61 seconds give 2 minutes; 3900 give 65,
  // written "1 h 5 min"; 7200 give just "2 h", as zero minutes are left out.
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  if (lang === 'zh') return h > 0 ? `${h} 小時${m > 0 ? ` ${m} 分鐘` : ''}` : `${m} 分鐘`;
  return h > 0 ? `${h} h${m > 0 ? ` ${m} min` : ''}` : `${m} min`;
}

/**
 * Builds the lookups once for a feed and returns the function that writes journeys. Legs name
 * stops by their position in `feed.stops`, so a journey must come from a search over this same
 * feed.
 */
export function createPlanWriter(feed: Feed) {
  const shapes = new Map<string, FeedShape>(feed.shapes.map((shape) => [shape.id, shape]));
  const routes = new Map(feed.routes.map((route) => [route.id, route]));
  const stopIndex = new Map(feed.stops.map((stop, i) => [stop.id, i]));
  const place = (stop: number, lang: Lang): PlanPlace => {
    const s = feed.stops[stop];
    return { name: s.name[lang], lat: s.lat, lng: s.lon };
  };
  const point = (p: PlanPlace): LatLon => ({ lat: p.lat, lon: p.lng });

  const shapeBetween = (shapeId: string, from: number, to: number): LatLon[] => {
    // The cast relies on every pattern's shape being in the feed; an unknown id would throw on the
    // next line.
    const shape = shapes.get(shapeId) as FeedShape;
    // Points and distances run in parallel. The 0.01 margin keeps the points at the two stops when
    // their distances differ by a rounding error: from 500 to 1200, points at 499.99 to 1200.01
    // stay. No point is interpolated.
    return shape.points.filter((_, i) => shape.distances[i] >= from - 0.01 && shape.distances[i] <= to + 0.01);
  };

  const step = (leg: Leg, ends: PlanEnds, lang: Lang): PlanStep => {
    if (leg.kind === 'walk') {
      // Null marks the rider's origin, and on the next line the destination. The walk is then
      // drawn as a straight line between the two places.
      const from = leg.from === null ? ends.from : place(leg.from, lang);
      const to = leg.to === null ? ends.to : place(leg.to, lang);
      const name = escapeHtml(to.name);
      return {
        travel_mode: 'walking',
        duration: durationText(leg.seconds, lang),
        distance: leg.metres,
        msg:
          lang === 'zh'
            ? `<p>步行至 ${name}，約 ${leg.metres} 公尺</p>`
            : `<p>Walk to ${name}, about ${leg.metres} m</p>`,
        from,
        to,
        departure_time: formatHhMm(leg.start),
        arrival_time: formatHhMm(leg.start + leg.seconds),
        polyline: encodePolyline([point(from), point(to)]),
      };
    }
    const { trip, board, alight } = leg;
    const route = routes.get(trip.routeId);
    // A route id that the feed's routes lack is shown as the name itself.
    const routeName = route ? route.shortName[lang] : trip.routeId;
    // Brackets are replaced before the message is put together, so the only ")" after the headsign
    // is the one that closes it.
    const headsign = headsignText(trip.headsign[lang]);
    const code = `${ROUTE_CODE_PREFIX}${escapeHtml(routeName)}`;
    const distances = trip.pattern.shapeDistances;
    const stopAt = (position: number) => stopIndex.get(trip.pattern.stopIds[position]) as number;
    // The ride runs from departure at the boarding stop to arrival at the alighting stop, without
    // the wait before it. Its length is a difference along the shape: 1200.5 to 3650.75 gives
    // 2450.
    return {
      travel_mode: 'bus',
      duration: durationText(trip.arrivals[alight] - trip.departures[board], lang),
      distance: Math.round(distances[alight] - distances[board]),
      msg:
        lang === 'zh'
          ? `<p>搭乘 ${code}(往_${escapeHtml(headsign)})</p>`
          : `<p>Take ${code}(to_${escapeHtml(headsign)})</p>`,
      from: place(stopAt(board), lang),
      to: place(stopAt(alight), lang),
      departure_time: formatHhMm(trip.departures[board]),
      arrival_time: formatHhMm(trip.arrivals[alight]),
      transit: { route: { name: routeName, id: trip.routeId }, headsign, trip_id: trip.id },
      polyline: encodePolyline(shapeBetween(trip.pattern.shapeId, distances[board], distances[alight])),
    };
  };

  return (journey: Journey, ends: PlanEnds, lang: Lang): PlanRecord => {
    // The search adds a walk at both ends even when it is 0 metres long; such a walk gets no step.
    const steps = journey.legs
      .filter((leg) => leg.kind === 'trip' || leg.metres > 0)
      .map((leg) => step(leg, ends, lang));
    // Each leg after the first drops its first point, taken as the place where the leg before
    // ended. Legs of 2, 10 and 2 points give 2 + 9 + 1 = 12.
    const points = steps.flatMap((s, i) => decodePolyline(s.polyline).slice(i === 0 ? 0 : 1));
    // The total duration is arrival minus departure, so it includes waits between trips that no
    // step shows and can exceed the sum of the steps.
    return {
      duration: durationText(journey.arrival - journey.departure, lang),
      distance: steps.reduce((sum, s) => sum + s.distance, 0),
      walk_distance: journey.walkMetres,
      transfers: Math.max(0, journey.trips - 1),
      departure_time: formatHhMm(journey.departure),
      arrival_time: formatHhMm(journey.arrival),
      from: ends.from,
      to: ends.to,
      overview_polyline: encodePolyline(points),
      steps,
    };
  };
}
