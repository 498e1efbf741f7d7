// Decoders of the answers about routes: the network's routes, the free-bus
// groups, a route's header, stations, estimate pages and whole-route data.
import { array, type GenericSchema, type InferOutput, nonEmpty, object, pipe } from 'valibot';

import { answerFor, type Decoder } from '@/services/decoding';

import { otherRoute } from './asked';
import {
  estimateFields,
  flag,
  float,
  id,
  int,
  nodeEdge,
  nullable,
  orNone,
  pagedConnection,
  readableConnection,
  readableItems,
  text,
  unread,
  wholeNumber,
} from './shapes';

const routeRecord = object({
  id: int,
  name: text,
  description: text,
  departure: text,
  // The route list keeps only the routes whose `inuse` is exactly true.
  inuse: unread(flag, false),
  seq: orNone(wholeNumber),
  destination: text,
  opType: int,
  routeGroup: orNone(text),
});

export const routesAnswer = object({
  routes: readableConnection(nodeEdge(routeRecord), 'routes'),
});

const routeGroup = object({
  id: unread(id, ''),
  name: text,
  // The group's routes are found in the route list by the numeric value of each id.
  routes: readableItems(wholeNumber, 'routes of a route group'),
});

export const routeGroupsAnswer = object({
  routeGroups: readableConnection(nodeEdge(routeGroup), 'route groups'),
});

/** A route of the network. */
export type RouteRecord = InferOutput<typeof routeRecord>;
export type RoutesResult = InferOutput<typeof routesAnswer>;
/** A free-bus route group. */
export type RouteGroup = InferOutput<typeof routeGroup>;
export type RouteGroupsResult = InferOutput<typeof routeGroupsAnswer>;

const routePoint = object({ go: text, back: text });
/** The route's buses, looked up by plate for the low-floor mark: a bus that cannot be read is left out. */
const busEdges = readableConnection(
  object({ goBack: int, node: object({ id: text, type: text }) }),
  'buses of a route',
);

/**
 * The header's name and kind are never read: the opened route record gives them.
 * Its group, which some callers select, is not read either, so it is not kept.
 */
const routeHeader = object({
  id: int,
  name: unread(text, ''),
  departure: text,
  opType: unread(int, 0),
  destination: text,
  routePoint,
  buses: busEdges,
});

const routeHeaderAnswer = object({ route: nullable(routeHeader) });
export type RouteHeaderResult = InferOutput<typeof routeHeaderAnswer>;
/** The header of a route being opened. */
export type RouteHeader = InferOutput<typeof routeHeader>;

/** The header of the route `routeId`; an answer about another route fails. */
export function routeHeaderAnswerFor(routeId: number): Decoder<RouteHeaderResult> {
  return answerFor(routeHeaderAnswer, ({ route }) => otherRoute(route, routeId));
}

const routeStationEdge = object({
  orderNo: int,
  goBack: int,
  node: object({ id: int, name: text, lat: float, lon: float }),
});

/** The route-opening sequence finds each estimate's stop by id and direction: a stop that cannot be read is left out. */
const routeStationsAnswer = object({
  route: nullable(object({ id: int, stations: readableConnection(routeStationEdge, 'stops of a route') })),
});

/** A stop of a route in one direction. */
export type RouteStationEdge = InferOutput<typeof routeStationEdge>;
export type RouteStationsResult = InferOutput<typeof routeStationsAnswer>;

/** The stops of the route `routeId`; an answer about another route fails. */
export function routeStationsAnswerFor(routeId: number): Decoder<RouteStationsResult> {
  return answerFor(routeStationsAnswer, ({ route }) => otherRoute(route, routeId));
}

const routeEstimate = { id: int, goBack: int, ...estimateFields };

/**
 * A page of a route's estimates. Every edge is needed: the next page starts
 * after the page's 50th edge, and the favourites pair the estimates with the
 * stops by their place in the route.
 */
const routeEstimateTimesAnswer = object({
  route: nullable(
    object({
      id: int,
      estimateTimes: pagedConnection(
        object({
          cursor: text,
          node: nullable(object({ ...routeEstimate, etas: array(object({ etaTime: int, busId: text })) })),
        }),
      ),
    }),
  ),
});

export type RouteEstimateTimesResult = InferOutput<typeof routeEstimateTimesAnswer>;
/** An edge of a route estimate page. */
export type RouteEstimatePageEdge = NonNullable<RouteEstimateTimesResult['route']>['estimateTimes']['edges'][number];

/** An estimate page of the route `routeId`; an answer about another route fails. */
export function routeEstimateTimesAnswerFor(routeId: number): Decoder<RouteEstimateTimesResult> {
  return answerFor(routeEstimateTimesAnswer, ({ route }) => otherRoute(route, routeId));
}

const routeDataEstimate = object(routeEstimate);

/** A list that must hold at least one element, and a place name that must not be empty. */
const someOf = <TItem extends GenericSchema>(item: TItem) => object({ edges: pipe(array(item), nonEmpty()) });
const place = pipe(text, nonEmpty());

/**
 * The whole route that replaces the rows on the route screen: a route without
 * stops, without estimates or without the places its tabs name is no answer
 * to show in place of live rows. The stops and the estimates are paired by
 * their places in the answer, so each of them is needed: leaving one out would
 * show every later stop with another stop's estimate. The name and the kind
 * are never read: the route shown keeps its own.
 */
const routeDataAnswer = object({
  route: nullable(
    object({
      id: int,
      name: unread(text, ''),
      departure: place,
      opType: unread(int, 0),
      destination: place,
      routePoint,
      buses: busEdges,
      estimateTimes: someOf(object({ node: nullable(routeDataEstimate) })),
      stations: someOf(routeStationEdge),
    }),
  ),
});

export type RouteDataResult = InferOutput<typeof routeDataAnswer>;
/** An estimate of the whole-route answer. */
export type RouteDataEstimate = InferOutput<typeof routeDataEstimate>;

/** The whole route `routeId`; an answer about another route fails. */
export function routeDataAnswerFor(routeId: number): Decoder<RouteDataResult> {
  return answerFor(routeDataAnswer, ({ route }) => otherRoute(route, routeId));
}
