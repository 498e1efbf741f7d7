// Decoder of the estimates at chosen stops of chosen routes (the favourites' estimates).
import { array, object } from 'valibot';

import type { Decoder } from '@/services/decoding';
import type { PassedRoutesEstimateTimesResult } from '@/services/documents/types';

import { flag, int, nullable, pagedConnection, text } from './shapes';

/** An estimate as `estimateTimesFragment` selects it. */
const estimateTime = object({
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

/** One edge per target, in the targets' order; a target that names no stop has a null node. */
export const passedRoutesEstimateTimesAnswer: Decoder<PassedRoutesEstimateTimesResult> = object({
  stationEstimates: pagedConnection(object({ cursor: text, node: nullable(estimateTime) })),
});
