// The favourites screen's two requests: the names of one favourite's route and
// stop, and the estimates at every favourite stop. Each resolves to what the
// answer gave or to a failure, whatever went wrong; neither rejects.
import type { ApolloClient } from '@apollo/client';

import { passedRoutesEstimateTimesAnswerFor, routeAndStationNamesAnswer } from '@/services/answers';
import type { EstimateTimeEdge } from '@/services/answers';
import { QUERY_PASSED_ROUTES_ESTIMATE_TIMES, QUERY_ROUTE_AND_STATION_NAMES } from '@/services/documents';
import { queryDecoded } from '@/services/graphqlRequest';
import { queryAnonymous } from '@/services/sendAnonymous';
import type { EstimateStationInput as EstimateTarget } from '@contracts/generated/transit';

import type { Favorite, FavoriteNamesResult } from './helpers';

/** The route's and the stop's names in the language. */
export async function loadFavoriteNames({ xno, stationId }: Favorite, lang: string): Promise<FavoriteNamesResult> {
  const { data } = await queryAnonymous(
    () => QUERY_ROUTE_AND_STATION_NAMES(xno, stationId, lang),
    routeAndStationNamesAnswer,
    'loadFavoriteNames',
  );
  if (!data) return { failed: true };
  if (!data.route || !data.station) return { failed: false };
  const { name, departure, destination } = data.route;
  return { failed: false, names: { name, departure, destination, stationName: data.station.name } };
}

/**
 * The estimate edges, one per target in the targets' order; undefined when the
 * request failed or the answer is about other stops or directions.
 */
export async function loadFavoriteEstimates(
  targets: readonly EstimateTarget[],
  transit: ApolloClient,
): Promise<readonly EstimateTimeEdge[] | undefined> {
  const { data } = await queryDecoded(
    transit,
    { query: QUERY_PASSED_ROUTES_ESTIMATE_TIMES, variables: { targets }, fetchPolicy: 'no-cache' },
    passedRoutesEstimateTimesAnswerFor(targets),
    'loadFavoriteEstimates',
  );
  return data?.stationEstimates.edges;
}
