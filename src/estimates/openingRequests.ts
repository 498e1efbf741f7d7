// The route-opening sequence's requests for the route's stations and header,
// each on a fresh per-call client and given up when `signal` aborts; a
// failure (an answer that does not decode or is about another route included)
// gives the empty result.
import { routeHeaderAnswerFor, routeStationsAnswerFor } from '@/services/answers';
import type { RouteHeader } from '@/services/answers';
import { QUERY_ROUTE_HEADER, QUERY_ROUTE_STATIONS } from '@/services/documents';
import { queryAnonymous } from '@/services/sendAnonymous';
import type { RouteStationEdge } from '@/store/records';

/** Every station entry of both directions of the route; an empty list on failure. */
export async function loadRouteStations(
  routeId: number,
  lang: string,
  signal?: AbortSignal,
): Promise<RouteStationEdge[]> {
  const { data } = await queryAnonymous(
    () => QUERY_ROUTE_STATIONS(routeId, lang),
    routeStationsAnswerFor(routeId),
    'loadRouteStations',
    { signal },
  );
  return data?.route?.stations.edges ?? [];
}

/** The route's header; undefined on failure or when the answer holds no route. */
export async function loadRouteHeader(
  routeId: number,
  lang: string,
  withRouteGroup: boolean,
  signal?: AbortSignal,
): Promise<RouteHeader | undefined> {
  const { data } = await queryAnonymous(
    () => QUERY_ROUTE_HEADER(routeId, lang, { withRouteGroup }),
    routeHeaderAnswerFor(routeId),
    'loadRouteHeader',
    { signal },
  );
  return data?.route ?? undefined;
}
