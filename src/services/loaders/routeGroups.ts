import { type RouteGroupsResult, QUERY_ROUTE_GROUPS } from '@/services/documents';
import { queryAnonymous } from '@/services/sendAnonymous';
import { set_freebus_routegroups } from '@/store/actions';
import type { AppDispatch } from '@/store/store';

/** Loads the free-bus route groups into the store; an empty list on failure. */
export async function loadRouteGroups(dispatch: AppDispatch, lang: string): Promise<void> {
  try {
    const data = await queryAnonymous<RouteGroupsResult>(() => QUERY_ROUTE_GROUPS(lang));
    dispatch(set_freebus_routegroups(data.routeGroups.edges));
  } catch {
    dispatch(set_freebus_routegroups([]));
  }
}
