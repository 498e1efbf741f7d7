// The trip planner's car route the reservation map draws, over the streets of
// the city the web map shows. The road graph is built at the first request and
// kept; one route is one search over it (about 7,600 crossings for the full
// city, a few milliseconds).
import type http from 'node:http';

import { buildRoadNetwork } from '../generate/roads';
import type { ConnectionGuard } from '../http/connectionGuard';
import { createGetService } from '../http/createGetService';

import { carRoute, PLAN_PATH } from './carRoute';
import { buildRoadGraph, type RoadGraph } from './roadGraph';

export interface TripPlannerOptions {
  seed: number;
  scale: number;
  /** City time of the answers' start and end times, epoch ms. */
  now: () => number;
  allowedOrigins: readonly string[];
  log?: (line: string) => void;
  logRequest?: (line: string) => void;
  connections?: ConnectionGuard;
}

export function createTripPlanner(options: TripPlannerOptions): http.Server {
  let graph: RoadGraph | undefined;
  const handle = carRoute(() => (graph ??= buildRoadGraph(buildRoadNetwork(options.seed, options.scale))), options.now);
  return createGetService({
    name: 'trip-planner',
    routes: new Map([[PLAN_PATH, handle]]),
    allowedOrigins: options.allowedOrigins,
    log: options.log,
    logRequest: options.logRequest,
    connections: options.connections,
  });
}
