import { gql, type ApolloClient } from '@apollo/client';

import { client } from '@/services/clients';
import { QUERY_ROUTE_ESTIMATE_TIMES, type RouteEstimateTimesResult } from '@/services/documents';

export interface EstimatePageRequest {
  routeId: number;
  lang: string;
  /** Text written in the page's `after` argument; without one the first page is asked. */
  cursor?: string;
  /** Called when the request fails, before the fetch resolves to no result. */
  onFail?: () => void;
}

/**
 * One page of 50 estimates of a route after `cursor`, on the shared transit
 * client unless another is given. Any failure (a value that cannot be written
 * into the document, no connection, a server or GraphQL error, no data) calls
 * `onFail` and resolves to undefined; it never rejects.
 */
export async function fetchEstimatePage(
  { routeId, lang, cursor, onFail }: EstimatePageRequest,
  transit: ApolloClient = client,
): Promise<RouteEstimateTimesResult | undefined> {
  try {
    const query = gql(QUERY_ROUTE_ESTIMATE_TIMES(routeId, lang, cursor));
    const result = await transit.query<RouteEstimateTimesResult>({ query, fetchPolicy: 'no-cache' });
    if (result.error) throw result.error;
    if (!result.data) throw new Error('empty answer');
    return result.data;
  } catch {
    onFail?.();
    return undefined;
  }
}
