import type { ApolloClient } from '@apollo/client';

import { routeEstimateTimesAnswerFor } from '@/services/answers';
import type { RouteEstimateTimesResult } from '@/services/answers';
import { client } from '@/services/clients';
import { QUERY_ROUTE_ESTIMATE_TIMES } from '@/services/documents';
import { queryDecoded } from '@/services/graphqlRequest';
import { graphqlRuntimeNow } from '@/services/graphqlRuntime';
import { logFailure } from '@/services/log';

export interface EstimatePageRequest {
  routeId: number;
  lang: string;
  /** Text written in the page's `after` argument; without one the first page is asked. */
  cursor?: string;
  /** Called when the request fails, before the fetch resolves to no result. */
  onFail?: () => void;
  /** Gives the request up when aborted. */
  signal?: AbortSignal;
}

/**
 * One page of 50 estimates of a route after `cursor`, on the shared transit
 * client unless another is given. Any failure (a value that cannot be written
 * into the document, no connection, a server or GraphQL error, no data, an
 * answer that does not decode or is about another route) calls `onFail` and
 * resolves to undefined; it
 * never rejects.
 */
export async function fetchEstimatePage(
  { routeId, lang, cursor, onFail, signal }: EstimatePageRequest,
  transit: ApolloClient = client,
): Promise<RouteEstimateTimesResult | undefined> {
  const { gql } = graphqlRuntimeNow();
  let query;
  try {
    query = gql(QUERY_ROUTE_ESTIMATE_TIMES(routeId, lang, cursor));
  } catch (error) {
    logFailure('fetchEstimatePage', error);
    onFail?.();
    return undefined;
  }
  const { data } = await queryDecoded(
    transit,
    { query, fetchPolicy: 'no-cache', signal },
    routeEstimateTimesAnswerFor(routeId),
    'fetchEstimatePage',
  );
  if (!data) onFail?.();
  return data;
}
