// Decoder of the routes through a station, each with its estimates there.
import { object } from 'valibot';

import type { Decoder } from '@/services/decoding';
import type { PassedRoutesResult } from '@/services/documents/types';

import { connection, fragmentEstimate, int, nullable, pagedConnection, text } from './shapes';

/**
 * The estimates are paged, so `pageInfo.hasNextPage` is required along with the edges; an estimate
 * node may be null, its `cursor` may not.
 */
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

/**
 * A null station decodes successfully and is distinct from a station with no routes.
 */
export const passedRoutesAnswer: Decoder<PassedRoutesResult> = object({
  station: nullable(object({ routes: connection(passedRoute) })),
});
