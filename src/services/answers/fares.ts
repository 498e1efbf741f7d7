// Decoders of the fares screen's answers: a route's stops by name, and the fares of a trip.
import { type InferOutput, object } from 'valibot';

import { answerFor, type Decoder } from '@/services/decoding';

import { otherRoute } from './asked';
import { connection, int, nodeEdge, nullable, orNeutral, readableConnection, text, unread } from './shapes';

/** The pickers list a direction's stops in the answer's order: a stop that cannot be read is left out. */
const routeStationName = object({ orderNo: unread(int, 0), goBack: int, node: object({ id: int, name: text }) });

const routeStationNamesAnswer = object({
  route: nullable(object({ id: int, stations: readableConnection(routeStationName, 'stops of a route') })),
});

/** A stop of a route as the fares screen asks for it: id and name only. */
export type RouteStationNameEdge = InferOutput<typeof routeStationName>;
export type RouteStationNamesResult = InferOutput<typeof routeStationNamesAnswer>;

/** The stops of the route `routeId` by name; an answer about another route fails. */
export function routeStationNamesAnswerFor(routeId: number): Decoder<RouteStationNamesResult> {
  return answerFor(routeStationNamesAnswer, ({ route }) => otherRoute(route, routeId));
}

/** The fares of a trip: a missing full or half fare is shown blank like 0; the other four are never shown. */
const fare = object({
  full: orNeutral(int, 0),
  reduced: orNeutral(int, 0),
  priority: unread(int, 0),
  eFull: unread(int, 0),
  eReduce: unread(int, 0),
  ePriority: unread(int, 0),
});

export const faresAnswer = object({ fares: connection(nodeEdge(fare)) });

/** Fares of a trip in whole NTD: cash and electronic ticket (e-). */
export type Fare = InferOutput<typeof fare>;
export type FaresResult = InferOutput<typeof faresAnswer>;
