// Decoder of the estimates at chosen stops of chosen routes (the favourites' estimates).
import { array, type InferOutput, object } from 'valibot';

import { answerFor, type Decoder } from '@/services/decoding';
import type { EstimateStationInput } from '@contracts/generated/transit';

import { flag, fragmentEstimate, nullWhenUnreadable, text, unread } from './shapes';

/**
 * One edge per target, in the targets' order; a target that names no stop has
 * a null node. An estimate that cannot be read is read as none, so the edges
 * after it keep answering their own targets.
 */
const passedRoutesEstimateTimesAnswer = object({
  stationEstimates: object({
    pageInfo: unread(object({ hasNextPage: flag }), { hasNextPage: false }),
    edges: array(
      object({ cursor: unread(text, ''), node: nullWhenUnreadable(fragmentEstimate, 'estimates of the favourites') }),
    ),
  }),
});

export type PassedRoutesEstimateTimesResult = InferOutput<typeof passedRoutesEstimateTimesAnswer>;
/** An estimate edge; a target that names no stop, or an estimate that cannot be read, has a null node. */
export type EstimateTimeEdge = PassedRoutesEstimateTimesResult['stationEstimates']['edges'][number];
/** An estimate as `estimateTimesFragment` selects it. */
export type EstimateTime = NonNullable<EstimateTimeEdge['node']>;

/**
 * The estimates of `targets`: an answer with another number of edges, or whose
 * i-th estimate is of another stop or direction than the i-th target, fails.
 */
export function passedRoutesEstimateTimesAnswerFor(
  targets: readonly EstimateStationInput[],
): Decoder<PassedRoutesEstimateTimesResult> {
  return answerFor(passedRoutesEstimateTimesAnswer, ({ stationEstimates: { edges } }) => {
    if (edges.length !== targets.length) return `${edges.length} estimates answered for ${targets.length} stops`;
    const place = edges.findIndex(
      ({ node }, at) => node !== null && (node.id !== targets[at].stationId || node.goBack !== targets[at].goBack),
    );
    if (place < 0) return undefined;
    const node = edges[place].node;
    const target = targets[place];
    return `stop ${node?.id} direction ${node?.goBack} answered for stop ${target.stationId} direction ${target.goBack}`;
  });
}
