// Named reads of the state tree for `useAppSelector`. Each returns a value
// held in the state (or one constant), never a new one per call, so a
// component re-renders only when what it reads has changed.
import type { FavoriteEntry } from '@/store/records';
import type { RootState } from '@/store/store';

const NO_FAVOURITES: readonly FavoriteEntry[] = [];

/** The rider's language code. */
export const selectLang = (state: RootState) => state.preference.language.lang;
/** The refresh interval in seconds, as stored. */
export const selectRefreshInterval = (state: RootState) => state.preference.frequently.time;

/** The network's routes. */
export const selectRoutes = (state: RootState) => state.routes.all;

/** The route being shown: its id, name, places and operation type. */
export const selectRouteId = (state: RootState) => state.nav.route_params.id;
export const selectRouteName = (state: RootState) => state.nav.route_params.name;
export const selectRouteDeparture = (state: RootState) => state.nav.route_params.departure;
export const selectRouteDestination = (state: RootState) => state.nav.route_params.destination;
export const selectRouteOpType = (state: RootState) => state.nav.route_params.opType;
/** The estimate lists of the route being shown, as loaded so far. */
export const selectRouteEtasGo = (state: RootState) => state.nav.route_params_etas_go;
export const selectRouteEtasBack = (state: RootState) => state.nav.route_params_etas_back;

/** The stored favourite stops; the same empty list while there are none. */
export const selectFavouriteStops = (state: RootState) => state.myFavorite.all.stops ?? NO_FAVOURITES;
/** The stored arrival reminders. */
export const selectReminders = (state: RootState) => state.busArriveRemind.all;

/** The nearby stops, the radius around the rider and the rider's position. */
export const selectNearbyStops = (state: RootState) => state.nearbystop.all;
export const selectNearbyDistance = (state: RootState) => state.nearbystop.distance;
export const selectLatitude = (state: RootState) => state.nearbystop.mylocation[0];
export const selectLongitude = (state: RootState) => state.nearbystop.mylocation[1];

/** The news articles. */
export const selectBlogs = (state: RootState) => state.cmsData.blogs;
