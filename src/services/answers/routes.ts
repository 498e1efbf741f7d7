// Decoders of the answers about routes: the network's routes, the free-bus
// groups, a route's header, stations, estimate pages and whole-route data.
import * as v from 'valibot';

import type { Decoder } from '@/services/decoding';
import type {
  RouteDataResult,
  RouteEstimateTimesResult,
  RouteGroupsResult,
  RouteHeaderResult,
  RoutesResult,
  RouteStationsResult,
} from '@/services/documents/types';

import { connection, flag, float, id, int, nodeEdge, nullable, pagedConnection, text } from './shapes';

const routeRecord = v.object({
  id: int,
  name: text,
  description: text,
  departure: text,
  inuse: flag,
  seq: nullable(int),
  destination: text,
  opType: int,
  routeGroup: nullable(text),
});

export const routesAnswer: Decoder<RoutesResult> = v.object({ routes: connection(nodeEdge(routeRecord)) });

export const routeGroupsAnswer: Decoder<RouteGroupsResult> = v.object({
  routeGroups: connection(nodeEdge(v.object({ id, name: text, routes: v.array(int) }))),
});

const routePoint = v.object({ go: text, back: text });
const busEdges = connection(v.object({ goBack: int, node: v.object({ id: text, type: text }) }));

const routeHeader = v.object({
  name: text,
  departure: text,
  opType: int,
  destination: text,
  routeGroup: v.optional(nullable(text)),
  routePoint,
  buses: busEdges,
});

export const routeHeaderAnswer: Decoder<RouteHeaderResult> = v.object({ route: nullable(routeHeader) });

const routeStationEdge = v.object({
  orderNo: int,
  goBack: int,
  node: v.object({ id: int, name: text, lat: float, lon: float }),
});

export const routeStationsAnswer: Decoder<RouteStationsResult> = v.object({
  route: nullable(v.object({ stations: connection(routeStationEdge) })),
});

const estimateFields = {
  id: int,
  goBack: int,
  comeTime: nullable(text),
  comeBusId: nullable(text),
  isSuspended: flag,
  isOperationDay: flag,
};

const pageEstimate = v.object({ ...estimateFields, etas: v.array(v.object({ etaTime: int, busId: text })) });

export const routeEstimateTimesAnswer: Decoder<RouteEstimateTimesResult> = v.object({
  route: nullable(
    v.object({
      id: int,
      estimateTimes: pagedConnection(v.object({ cursor: text, node: nullable(pageEstimate) })),
    }),
  ),
});

const routeDataEstimate = v.object({
  ...estimateFields,
  etas: v.array(v.object({ etaTime: int, busId: text, isLast: flag })),
});

/** A list that must hold at least one element, and a place name that must not be empty. */
const someOf = <TItem extends v.GenericSchema>(item: TItem) => v.object({ edges: v.pipe(v.array(item), v.nonEmpty()) });
const place = v.pipe(text, v.nonEmpty());

/**
 * The whole route that replaces the rows on the route screen: a route without
 * stops, without estimates or without the places its tabs name is no answer
 * to show in place of live rows.
 */
export const routeDataAnswer: Decoder<RouteDataResult> = v.object({
  route: nullable(
    v.object({
      id: int,
      name: text,
      departure: place,
      opType: int,
      destination: place,
      routePoint,
      buses: busEdges,
      estimateTimes: someOf(v.object({ node: nullable(routeDataEstimate) })),
      stations: someOf(routeStationEdge),
    }),
  ),
});
