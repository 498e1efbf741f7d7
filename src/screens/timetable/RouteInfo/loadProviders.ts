import type { ApolloClient } from '@apollo/client';

import { routeInfoAnswer } from '@/services/answers';
import type { Provider } from '@/services/answers';
import { QUERY_ROUTE_INFO } from '@/services/documents';
import { queryDecoded } from '@/services/graphqlRequest';

const NONE: readonly Provider[] = [];

/** The route's operators in the answer's order; none for an unknown route; undefined when the request fails. */
export async function loadProviders(
  transit: ApolloClient,
  routeId: number,
  lang: string,
): Promise<readonly Provider[] | undefined> {
  const { data } = await queryDecoded(
    transit,
    { query: QUERY_ROUTE_INFO, variables: { routeId, lang } },
    routeInfoAnswer,
    'QUERY_ROUTE_INFO',
  );
  if (!data) return undefined;
  return data.route ? data.route.providers.edges.map(({ node }) => node) : NONE;
}
