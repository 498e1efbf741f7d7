import { clear_stations, set_autocomplete_routes, set_routes, set_stations } from '@/store/actions';
import type { AppDispatch } from '@/store/store';

import { queryRoutes } from './queryRoutes';
import { queryStations } from './queryStations';
import { shortenMoshanbusRouteName } from './routeNames';

/** Every route in use into the store, with the search box's names. */
export async function loadRoutes(dispatch: AppDispatch, lang: string): Promise<void> {
  const routes = await queryRoutes(lang);
  dispatch(set_routes(routes));
  dispatch(set_autocomplete_routes(routes.map(shortenMoshanbusRouteName).map(({ id, name }) => ({ id, name }))));
}

/** Every station into the store, replacing what was there. */
export async function loadStations(dispatch: AppDispatch, lang: string): Promise<void> {
  const stations = await queryStations(lang);
  dispatch(clear_stations());
  dispatch(set_stations(stations));
}
