import { routeGroupsAnswer } from '@/services/answers';
import { QUERY_ROUTE_GROUPS } from '@/services/documents';
import { queryAnonymous } from '@/services/sendAnonymous';
import { set_freebus_routegroups } from '@/store/actions';
import type { AppDispatch } from '@/store/store';

/** Loads the free-bus route groups into the store; an empty list on any failure. */
export async function loadRouteGroups(dispatch: AppDispatch, lang: string): Promise<void> {
  const { data } = await queryAnonymous(() => QUERY_ROUTE_GROUPS(lang), routeGroupsAnswer, 'loadRouteGroups');
  dispatch(set_freebus_routegroups(data ? data.routeGroups.edges : []));
}
