import type { ApolloClient } from '@apollo/client';

import { routesAnswer } from '@/services/answers';
import type { RouteRecord } from '@/services/answers';
import { client } from '@/services/clients';
import { QUERY_ROUTES } from '@/services/documents';
import { queryDecoded } from '@/services/graphqlRequest';

import { filterVozEduzerRoutes } from './routeNames';

const MISSING_SEQ = 9999;

function orderKey(route: RouteRecord): number {
  return route.seq ? route.seq : MISSING_SEQ;
}

/**
 * Every route in use, de-duplicated by id (a later record replaces an earlier
 * one in the earlier one's place), without kinds 3 and 11, ordered by `seq`
 * (missing or 0 last). Undefined on any failure, an answer that does not
 * decode included, and when `signal` gives the request up.
 */
export async function fetchRoutes(
  lang: string,
  transit: ApolloClient,
  signal?: AbortSignal,
): Promise<RouteRecord[] | undefined> {
  const { data } = await queryDecoded(
    transit,
    { query: QUERY_ROUTES, variables: { lang }, signal },
    routesAnswer,
    'queryRoutes',
  );
  if (!data) return undefined;
  const byId = new Map<number, RouteRecord>();
  for (const { node } of data.routes.edges) byId.set(node.id, node);
  return [...byId.values()]
    .filter((route) => route.inuse && filterVozEduzerRoutes(route))
    .map((route, place) => ({ route, place }))
    .sort((a, b) => orderKey(a.route) - orderKey(b.route) || a.place - b.place)
    .map(({ route }) => route);
}

/** The routes of `fetchRoutes`; an empty list on any failure. */
export async function queryRoutes(lang: string = 'zh', transit = client): Promise<RouteRecord[]> {
  return (await fetchRoutes(lang, transit)) ?? [];
}
