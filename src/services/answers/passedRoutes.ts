// Decoder of the routes through a station, each with its estimates there.
import { array, object } from 'valibot';

import type { Decoder } from '@/services/decoding';
import type { PassedRoutesResult } from '@/services/documents/types';

import { connection, flag, int, nullable, pagedConnection, text } from './shapes';

/** An estimate as `estimateTimesFragment` selects it. */
const fragmentEstimate = object({
  id: int,
  goBack: int,
  comeTime: nullable(text),
  comeBusId: nullable(text),
  isSuspended: flag,
  isConstruction: flag,
  isEvent: flag,
  isOperationDay: flag,
  etas: array(object({ busId: text, etaTime: int, isLast: flag })),
});

const passedRoute = object({
  goBack: int,
  node: object({
    routeId: int,
    name: text,
    opType: int,
    routeGroup: nullable(text),
    departure: text,
    destination: text,
    estimateTimes: pagedConnection(object({ cursor: text, node: nullable(fragmentEstimate) })),
  }),
});

export const passedRoutesAnswer: Decoder<PassedRoutesResult> = object({
  station: nullable(object({ routes: connection(passedRoute) })),
});
