import type { ApolloClient } from '@apollo/client';

import { client } from '@/services/clients';
import { clear_stations, set_autocomplete_routes, set_routes, set_stations } from '@/store/actions';
import type { AppDispatch } from '@/store/store';

import { fetchRoutes } from './queryRoutes';
import { fetchStations } from './queryStations';
import { shortenMoshanbusRouteName } from './routeNames';

/**
 * Every route in use into the store, with the search box's names; false when
 * they could not be loaded (or `signal` gave the load up), and the store keeps the routes it held.
 */
export async function loadRoutes(
  dispatch: AppDispatch,
  lang: string,
  transit: ApolloClient = client,
  signal?: AbortSignal,
): Promise<boolean> {
  const routes = await fetchRoutes(lang, transit, signal);
  if (routes === undefined) return false;
  dispatch(set_routes(routes));
  dispatch(set_autocomplete_routes(routes.map(shortenMoshanbusRouteName).map(({ id, name }) => ({ id, name }))));
  return true;
}

/**
 * Every station into the store, replacing what was there; false when they
 * could not be loaded (or `signal` gave the load up), and the store keeps the stations it held.
 */
export async function loadStations(
  dispatch: AppDispatch,
  lang: string,
  transit: ApolloClient = client,
  signal?: AbortSignal,
): Promise<boolean> {
  const stations = await fetchStations(lang, transit, signal);
  if (stations === undefined) return false;
  dispatch(clear_stations());
  dispatch(set_stations(stations));
  return true;
}
