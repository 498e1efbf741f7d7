// The route-opening sequence's requests for the route's stations and header,
// each on a fresh per-call client; a failure gives the empty result.
import {
  QUERY_ROUTE_HEADER,
  QUERY_ROUTE_STATIONS,
  type RouteHeader,
  type RouteHeaderResult,
  type RouteStationsResult,
} from '@/services/documents';
import { queryAnonymous } from '@/services/sendAnonymous';
import type { RouteStationEdge } from '@/store/records';

/** Every station entry of both directions of the route; an empty list on failure. */
export async function loadRouteStations(routeId: number, lang: string): Promise<RouteStationEdge[]> {
  try {
    const data = await queryAnonymous<RouteStationsResult>(() => QUERY_ROUTE_STATIONS(routeId, lang));
    return data.route?.stations.edges ?? [];
  } catch {
    return [];
  }
}

/** The route's header; undefined on failure or when the answer holds no route. */
export async function loadRouteHeader(
  routeId: number,
  lang: string,
  withRouteGroup: boolean,
): Promise<RouteHeader | undefined> {
  try {
    const data = await queryAnonymous<RouteHeaderResult>(() => QUERY_ROUTE_HEADER(routeId, lang, { withRouteGroup }));
    return data.route ?? undefined;
  } catch {
    return undefined;
  }
}
