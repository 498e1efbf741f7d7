// Decoders of the fares screen's answers: a route's stops by name, and the fares of a trip.
import { object } from 'valibot';

import { answerFor, type Decoder } from '@/services/decoding';
import type { FaresResult, RouteStationNameEdge, RouteStationsResult } from '@/services/documents/types';

import { otherRoute } from './asked';
import { connection, int, nodeEdge, nullable, orNeutral, readableConnection, text, unread } from './shapes';

/** The pickers list a direction's stops in the answer's order: a stop that cannot be read is left out. */
const routeStationNamesAnswer: Decoder<RouteStationsResult<RouteStationNameEdge>> = object({
  route: nullable(
    object({
      id: int,
      stations: readableConnection(
        object({ orderNo: unread(int, 0), goBack: int, node: object({ id: int, name: text }) }),
        'stops of a route',
      ),
    }),
  ),
});

/** The stops of the route `routeId` by name; an answer about another route fails. */
export function routeStationNamesAnswerFor(routeId: number): Decoder<RouteStationsResult<RouteStationNameEdge>> {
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

export const faresAnswer: Decoder<FaresResult> = object({ fares: connection(nodeEdge(fare)) });
