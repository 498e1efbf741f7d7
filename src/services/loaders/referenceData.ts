import type { ApolloClient } from '@apollo/client';

import { client } from '@/services/clients';
import { clear_stations, set_autocomplete_routes, set_routes, set_stations } from '@/store/actions';
import type { AppDispatch } from '@/store/store';

import { queryRoutes } from './queryRoutes';
import { queryStations } from './queryStations';
import { shortenMoshanbusRouteName } from './routeNames';

/** Every route in use into the store, with the search box's names; `signal` gives the load up. */
export async function loadRoutes(
  dispatch: AppDispatch,
  lang: string,
  transit: ApolloClient = client,
  signal?: AbortSignal,
): Promise<void> {
  const routes = await queryRoutes(lang, transit, signal);
  dispatch(set_routes(routes));
  dispatch(set_autocomplete_routes(routes.map(shortenMoshanbusRouteName).map(({ id, name }) => ({ id, name }))));
}

/** Every station into the store, replacing what was there; `signal` gives the load up. */
export async function loadStations(
  dispatch: AppDispatch,
  lang: string,
  transit: ApolloClient = client,
  signal?: AbortSignal,
): Promise<void> {
  const stations = await queryStations(lang, transit, signal);
  dispatch(clear_stations());
  dispatch(set_stations(stations));
}
