import { client } from '@/services/clients';
import { QUERY_ROUTES, type RouteRecord } from '@/services/documents';

import { filterVozEduzerRoutes } from './routeNames';

const MISSING_SEQ = 9999;

function orderKey(route: RouteRecord): number {
  return route.seq ? route.seq : MISSING_SEQ;
}

/**
 * Every route in use, de-duplicated by id (a later record replaces an earlier
 * one in the earlier one's place), without kinds 3 and 11, ordered by `seq`
 * (missing or 0 last). An empty list on any failure.
 */
export async function queryRoutes(lang: string = 'zh', transit = client): Promise<RouteRecord[]> {
  try {
    const { data } = await transit.query({ query: QUERY_ROUTES, variables: { lang } });
    const byId = new Map<number, RouteRecord>();
    for (const { node } of data?.routes.edges ?? []) byId.set(node.id, node);
    return [...byId.values()]
      .filter((route) => route.inuse === true && filterVozEduzerRoutes(route))
      .map((route, place) => ({ route, place }))
      .sort((a, b) => orderKey(a.route) - orderKey(b.route) || a.place - b.place)
      .map(({ route }) => route);
  } catch {
    return [];
  }
}
