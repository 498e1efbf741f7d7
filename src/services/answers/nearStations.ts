// Decoder of the stops around a point, each with its routes and their estimates there.
import { array, type InferOutput, object } from 'valibot';

import { answerFor, type Decoder } from '@/services/decoding';
import { calcDistanceFromLatLonInMeter } from '@/services/distance';

import { flag, float, int, nodeEdge, nullable, orNone, readableConnection, text, unread } from './shapes';

const nearEstimate = object({
  goBack: int,
  comeTime: orNone(text),
  isSuspended: flag,
  etas: array(object({ etaTime: int })),
});

/** A route of a nearby stop; each line shows the first estimate of its direction, and the stop's order is never read. */
const nearRoute = object({
  orderNo: unread(int, 0),
  goBack: int,
  node: object({
    name: text,
    departure: text,
    destination: text,
    estimateTimes: readableConnection(nodeEdge(nullable(nearEstimate)), 'estimates of a nearby route'),
  }),
});

/** Stops and their routes are shown one by one: one that cannot be read is left out. */
const nearStation = object({
  distance: float,
  node: object({
    stopId: int,
    lat: float,
    lon: float,
    name: text,
    routes: readableConnection(nearRoute, 'routes of a nearby stop'),
  }),
});

const nearStationsAnswer = object({ nearStations: readableConnection(nearStation, 'nearby stops') });

/** An estimate of a nearby stop's route. */
export type NearStationEstimate = InferOutput<typeof nearEstimate>;
/** A route of a nearby stop. */
export type NearStationRouteEdge = InferOutput<typeof nearRoute>;
/** A stop near the asked point, `distance` metres from it. */
export type NearStationEdge = InferOutput<typeof nearStation>;
export type NearStationsResult = InferOutput<typeof nearStationsAnswer>;

/**
 * How closely a stop's distance in the answer must agree with its distance
 * from the point asked: room for a service that measures to another point of
 * the stop or rounds, not for an answer about another point.
 */
const AGREEMENT = { metres: 25, share: 0.05 };

/** How far from the point asked a stop may lie: twice the radius and a street block, not another district. */
const reachOf = (radius: number) => 2 * radius + 100;

/**
 * The stops within `radius` metres of `center`. An answer fails when one of
 * its stops lies far beyond the radius from the point asked, or when the
 * distance it gives for a stop is not that stop's distance from the point
 * asked (an answer for another point).
 */
export function nearStationsAnswerFor(
  [lat, lon]: readonly [number, number],
  radius: number | string,
): Decoder<NearStationsResult> {
  const reach = reachOf(Number(radius));
  return answerFor(nearStationsAnswer, ({ nearStations }) => {
    for (const { distance, node } of nearStations.edges) {
      const away = calcDistanceFromLatLonInMeter(lat, lon, node.lat, node.lon);
      const agrees = Math.abs(away - distance) <= AGREEMENT.metres + AGREEMENT.share * away;
      if (!agrees || !(away <= reach)) {
        return `stop ${node.stopId} lies ${Math.round(away)} m from the point asked within ${radius} m; the answer says ${distance} m`;
      }
    }
    return undefined;
  });
}
