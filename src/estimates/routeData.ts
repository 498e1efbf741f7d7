import type { ApolloClient } from '@apollo/client';

import { splitStationsByGoBack } from '@/estimates/directions';
import { mergeStationsWithEstimateTimes } from '@/estimates/mergeStations';
import type { RouteDataLoad } from '@/estimates/types';
import { routeDataAnswerFor } from '@/services/answers';
import type { RouteDataEstimate } from '@/services/answers';
import { client } from '@/services/clients';
import { QUERY_ROUTE_DATA } from '@/services/documents';
import { queryDecoded } from '@/services/graphqlRequest';

/**
 * A route's two directions with their estimates, as the route screen's refresh
 * shows them: each direction's station entries paired by position with that
 * direction's estimates (goBack 1 go, 2 back) in the order received. Any
 * failure (request failed, no data, no route, an answer that does not decode
 * or is about another route)
 * resolves to undefined, so the screen shows its failure view, never an empty
 * list in place of live rows.
 */
export async function loadRouteData(
  routeId: number | string,
  lang: string,
  transit: ApolloClient = client,
): Promise<RouteDataLoad | undefined> {
  const id = Number(routeId);
  if (!Number.isInteger(id)) return undefined;
  const { data } = await queryDecoded(
    transit,
    { query: QUERY_ROUTE_DATA, variables: { routeId: id, lang }, fetchPolicy: 'no-cache' },
    routeDataAnswerFor(id),
    'loadRouteData',
  );
  const route = data?.route;
  if (!route) return undefined;
  const { goStations, backStations } = splitStationsByGoBack(route.stations.edges);
  const nodes = route.estimateTimes.edges
    .map(({ node }) => node)
    .filter((node): node is RouteDataEstimate => node !== null);
  return {
    departure: route.departure,
    destination: route.destination,
    xno: route.id,
    routePoint: route.routePoint,
    buses: route.buses.edges,
    estimateTimesGo: mergeStationsWithEstimateTimes(
      route.id,
      goStations,
      nodes.filter(({ goBack }) => goBack === 1),
    ),
    estimateTimesBack: mergeStationsWithEstimateTimes(
      route.id,
      backStations,
      nodes.filter(({ goBack }) => goBack === 2),
    ),
  };
}
