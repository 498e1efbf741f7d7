// Decoder of the routes through a station, each with its estimates there.
import { type InferOutput, object } from 'valibot';

import {
  flag,
  fragmentEstimate,
  int,
  nullable,
  orNone,
  readableConnection,
  readableItems,
  text,
  unread,
} from './shapes';

/**
 * A route through the station: its row shows the first estimate of its
 * direction, so an estimate that cannot be read is left out; its estimates
 * are not paged further.
 */
const passedRoute = object({
  goBack: int,
  node: object({
    routeId: int,
    name: text,
    opType: int,
    routeGroup: orNone(text),
    departure: text,
    destination: text,
    estimateTimes: object({
      pageInfo: unread(object({ hasNextPage: flag }), { hasNextPage: false }),
      edges: readableItems(
        object({ cursor: unread(text, ''), node: nullable(fragmentEstimate) }),
        'estimates of a route through a stop',
      ),
    }),
  }),
});

export const passedRoutesAnswer = object({
  station: nullable(object({ routes: readableConnection(passedRoute, 'routes through a stop') })),
});

/** A route through a station with its estimates there. */
export type PassedRouteEdge = InferOutput<typeof passedRoute>;
export type PassedRoutesResult = InferOutput<typeof passedRoutesAnswer>;
