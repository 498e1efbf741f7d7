// Decoders of the answers about routes: the network's routes, the free-bus
// groups, a route's header, stations, estimate pages and whole-route data.
import { array, type GenericSchema, nonEmpty, object, optional, pipe } from 'valibot';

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

const routeRecord = object({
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

export const routesAnswer: Decoder<RoutesResult> = object({ routes: connection(nodeEdge(routeRecord)) });

export const routeGroupsAnswer: Decoder<RouteGroupsResult> = object({
  routeGroups: connection(nodeEdge(object({ id, name: text, routes: array(int) }))),
});

const routePoint = object({ go: text, back: text });
const busEdges = connection(object({ goBack: int, node: object({ id: text, type: text }) }));

const routeHeader = object({
  name: text,
  departure: text,
  opType: int,
  destination: text,
  routeGroup: optional(nullable(text)),
  routePoint,
  buses: busEdges,
});

export const routeHeaderAnswer: Decoder<RouteHeaderResult> = object({ route: nullable(routeHeader) });

const routeStationEdge = object({
  orderNo: int,
  goBack: int,
  node: object({ id: int, name: text, lat: float, lon: float }),
});

export const routeStationsAnswer: Decoder<RouteStationsResult> = object({
  route: nullable(object({ stations: connection(routeStationEdge) })),
});

const estimateFields = {
  id: int,
  goBack: int,
  comeTime: nullable(text),
  comeBusId: nullable(text),
  isSuspended: flag,
  isOperationDay: flag,
};

const pageEstimate = object({ ...estimateFields, etas: array(object({ etaTime: int, busId: text })) });

export const routeEstimateTimesAnswer: Decoder<RouteEstimateTimesResult> = object({
  route: nullable(
    object({
      id: int,
      estimateTimes: pagedConnection(object({ cursor: text, node: nullable(pageEstimate) })),
    }),
  ),
});

const routeDataEstimate = object({
  ...estimateFields,
  etas: array(object({ etaTime: int, busId: text, isLast: flag })),
});

/** A list that must hold at least one element, and a place name that must not be empty. */
const someOf = <TItem extends GenericSchema>(item: TItem) => object({ edges: pipe(array(item), nonEmpty()) });
const place = pipe(text, nonEmpty());

/**
 * The whole route that replaces the rows on the route screen: a route without
 * stops, without estimates or without the places its tabs name is no answer
 * to show in place of live rows.
 */
export const routeDataAnswer: Decoder<RouteDataResult> = object({
  route: nullable(
    object({
      id: int,
      name: text,
      departure: place,
      opType: int,
      destination: place,
      routePoint,
      buses: busEdges,
      estimateTimes: someOf(object({ node: nullable(routeDataEstimate) })),
      stations: someOf(routeStationEdge),
    }),
  ),
});
