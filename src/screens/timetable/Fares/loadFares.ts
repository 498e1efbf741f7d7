// The fares screen's requests, each on a transit client made for the call.
import { faresAnswer, routeStationNamesAnswerFor } from '@/services/answers';
import type { Fare } from '@/services/answers';
import { QUERY_FARES, QUERY_ROUTE_STATIONS } from '@/services/documents';
import { queryAnonymous } from '@/services/sendAnonymous';

import { type DirectionStops, stopsByDirection } from './helpers';

/** The route's stops of each direction; undefined when the request fails, names no route or another route. */
export async function loadRouteStops(routeId: number, lang: string): Promise<DirectionStops | undefined> {
  const { data } = await queryAnonymous(
    () => QUERY_ROUTE_STATIONS(routeId, lang, { namesOnly: true }),
    routeStationNamesAnswerFor(routeId),
    'QUERY_ROUTE_STATIONS',
  );
  return data?.route ? stopsByDirection(data.route.stations.edges) : undefined;
}

/** The fares of the trip from `from` to `to`; undefined when the request fails or the answer holds none. */
export async function loadFares(routeId: number, from: number, to: number): Promise<Fare | undefined> {
  const { data } = await queryAnonymous(() => QUERY_FARES(routeId, from, to), faresAnswer, 'QUERY_FARES');
  return data?.fares.edges[0]?.node;
}
