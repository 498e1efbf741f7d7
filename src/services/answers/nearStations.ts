// Decoder of the stops around a point, each with its routes and their estimates there.
import { array, object } from 'valibot';

import type { Decoder } from '@/services/decoding';
import type { NearStationsResult } from '@/services/documents/types';

import { connection, flag, float, int, nodeEdge, nullable, text } from './shapes';

/**
 * A null `comeTime` passes, while `etas` must be a list, though it may be empty.
 */
const nearEstimate = object({
  goBack: int,
  comeTime: nullable(text),
  isSuspended: flag,
  etas: array(object({ etaTime: int })),
});

/**
 * An edge's estimate node may be null, so readers must check it before use; `goBack` appears both
 * on the route's edge and on the estimate.
 */
const nearRoute = object({
  orderNo: int,
  goBack: int,
  node: object({
    name: text,
    departure: text,
    destination: text,
    estimateTimes: connection(nodeEdge(nullable(nearEstimate))),
  }),
});

/**
 * `distance` belongs to the edge, not to the stop.
 */
export const nearStationsAnswer: Decoder<NearStationsResult> = object({
  nearStations: connection(
    object({
      distance: float,
      node: object({ stopId: int, lat: float, lon: float, name: text, routes: connection(nearRoute) }),
    }),
  ),
});
