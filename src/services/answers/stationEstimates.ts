// Decoder of the estimates at chosen stops of chosen routes (the favourites' estimates).
import { object } from 'valibot';

import type { Decoder } from '@/services/decoding';
import type { PassedRoutesEstimateTimesResult } from '@/services/documents/types';

import { fragmentEstimate, nullable, pagedConnection, text } from './shapes';

/** One edge per target, in the targets' order; a target that names no stop has a null node. */
export const passedRoutesEstimateTimesAnswer: Decoder<PassedRoutesEstimateTimesResult> = object({
  stationEstimates: pagedConnection(object({ cursor: text, node: nullable(fragmentEstimate) })),
});
