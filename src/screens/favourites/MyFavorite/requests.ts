// The favourites screen's two requests: the names of one favourite's route and
// stop, and the estimates at every favourite stop. Each resolves to the decoded
// answer or to undefined, whatever went wrong; neither rejects.
import type { ApolloClient } from '@apollo/client';

import { passedRoutesEstimateTimesAnswerFor, routeAndStationNamesAnswer } from '@/services/answers';
import {
  type EstimateTarget,
  type EstimateTimeEdge,
  QUERY_PASSED_ROUTES_ESTIMATE_TIMES,
  QUERY_ROUTE_AND_STATION_NAMES,
} from '@/services/documents';
import { queryDecoded } from '@/services/graphqlRequest';
import { queryAnonymous } from '@/services/sendAnonymous';

import type { Favorite } from './helpers';

export interface FavoriteNames {
  name: string;
  departure: string;
  destination: string;
  stationName: string;
}

/** The route's and the stop's names in the language; undefined when either is missing or the request failed. */
export async function loadFavoriteNames(
  { xno, stationId }: Favorite,
  lang: string,
): Promise<FavoriteNames | undefined> {
  const { data } = await queryAnonymous(
    () => QUERY_ROUTE_AND_STATION_NAMES(xno, stationId, lang),
    routeAndStationNamesAnswer,
    'loadFavoriteNames',
  );
  if (!data?.route || !data.station) return undefined;
  const { name, departure, destination } = data.route;
  return { name, departure, destination, stationName: data.station.name };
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
