// The reference data the home screen loads into the store each time it is
// shown. Routes and stations go through the transit client handed to the
// screen; the route groups use a per-call client, as every anonymous document does.
import type { ApolloClient } from '@apollo/client';

import { queryRoutes } from '@/services/loaders/queryRoutes';
import { queryStations } from '@/services/loaders/queryStations';
import { loadRouteGroups } from '@/services/loaders/routeGroups';
import { shortenMoshanbusRouteName } from '@/services/loaders/routeNames';
import { clear_stations, set_autocomplete_routes, set_routes, set_stations } from '@/store/actions';
import type { AppDispatch } from '@/store/store';

/** Every route in use, then the search box's entries (display name and id, same order). */
export async function _GetRoutes(dispatch: AppDispatch, lang: string, transit: ApolloClient): Promise<void> {
  const routes = await queryRoutes(lang, transit);
  dispatch(set_routes(routes));
  dispatch(set_autocomplete_routes(routes.map(shortenMoshanbusRouteName).map(({ id, name }) => ({ id, name }))));
}

/** The free-bus route groups; an empty list when they cannot be loaded. */
export function _getRouteGroups(dispatch: AppDispatch, lang: string): Promise<void> {
  return loadRouteGroups(dispatch, lang);
}

/** Every station, replacing the stored ones. */
export async function _getAllStation(dispatch: AppDispatch, lang: string, transit: ApolloClient): Promise<void> {
  const stations = await queryStations(lang, transit);
  dispatch(clear_stations());
  dispatch(set_stations(stations));
}
