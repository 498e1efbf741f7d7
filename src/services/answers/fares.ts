// Decoders of the fares screen's answers: a route's stops by name, and the fares of a trip.
import { object } from 'valibot';

import type { Decoder } from '@/services/decoding';
import type { FaresResult, RouteStationNameEdge, RouteStationsResult } from '@/services/documents/types';

import { connection, int, nodeEdge, nullable, text } from './shapes';

export const routeStationNamesAnswer: Decoder<RouteStationsResult<RouteStationNameEdge>> = object({
  route: nullable(
    object({
      stations: connection(object({ orderNo: int, goBack: int, node: object({ id: int, name: text }) })),
    }),
  ),
});

const fare = object({ full: int, reduced: int, priority: int, eFull: int, eReduce: int, ePriority: int });

export const faresAnswer: Decoder<FaresResult> = object({ fares: connection(nodeEdge(fare)) });
