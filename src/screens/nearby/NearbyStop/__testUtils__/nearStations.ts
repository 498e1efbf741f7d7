// Small stops near the rider, as the transit service answers them to the nearby query.
import type { NearStationEdge, NearStationRouteEdge } from '@/services/answers';
import { askedPoint, pointNorthOf } from '@/testing/places';

/** The point stops are placed around when no query names one. */
const AROUND: readonly [number, number] = [24.95, 121.22];

export interface EstimateSpec {
  /**
   * The direction this estimate is for, set apart from the route's own `goBack`; when the two
   * differ, the route line finds no estimate.
   */
  goBack: number;
  etas?: number[];
  comeTime?: string | null;
  isSuspended?: boolean;
}

export interface RouteSpec {
  name: string;
  goBack?: number;
  departure?: string;
  destination?: string;
  estimates?: EstimateSpec[];
}

export interface StopSpec {
  stopId: number;
  name?: string;
  distance: number;
  routes?: RouteSpec[];
}

/**
 * Fills what a spec leaves out: direction 1, and ends named after the route, so route "12" heads
 * to "12終點". No estimates gives an empty edge list, not a missing one.
 */
function routeEdge({ name, goBack = 1, departure, destination, estimates = [] }: RouteSpec): NearStationRouteEdge {
  return {
    orderNo: 3,
    goBack,
    node: {
      name,
      departure: departure ?? `${name}起點`,
      destination: destination ?? `${name}終點`,
      estimateTimes: {
        edges: estimates.map(({ goBack: direction, etas = [], comeTime = null, isSuspended = false }) => ({
          node: { goBack: direction, comeTime, isSuspended, etas: etas.map((etaTime) => ({ etaTime })) },
        })),
      },
    },
  };
}

/** The stop, `distance` metres north of `around`. */
export function nearStop({ stopId, name, distance, routes = [] }: StopSpec, around = AROUND): NearStationEdge {
  const [lat, lon] = pointNorthOf(around, distance);
  return {
    distance,
    node: {
      stopId,
      lat,
      lon,
      name: name ?? `站${stopId}`,
      routes: { edges: routes.map(routeEdge) },
    },
  };
}

/** The service's answer to the nearby query `query` holding these stops, each at its distance from the point asked. */
export function nearStationsAnswer(stops: readonly StopSpec[], query = '') {
  const around = askedPoint(query) ?? AROUND;
  return { data: { nearStations: { edges: stops.map((stop) => nearStop(stop, around)) } } };
}
