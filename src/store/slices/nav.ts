// Navigation history and the records screens hand to the next screen.
import * as T from '@/store/actionTypes';
import type { BlogParams, DirectionList, Plan, RouteParams, RouteStationEdge, StationParams } from '@/store/records';
import { reducerFromRules } from '@/store/reducerFromRules';

export interface NavState {
  /** Screen names, newest last. */
  history: readonly string[];
  route_params: RouteParams;
  station_params: StationParams;
  blog_params: BlogParams;
  planning_params: Partial<Plan>;
  /**
   * The two directions are kept, filled and cleared separately; clearing one list leaves the other
   * as it was.
   */
  route_params_etas_go: DirectionList;
  route_params_etas_back: DirectionList;
  route_params_stations: readonly RouteStationEdge[];
}

export const initialNav: NavState = {
  history: [],
  route_params: {},
  station_params: {},
  blog_params: {},
  planning_params: {},
  route_params_etas_go: [],
  route_params_etas_back: [],
  route_params_stations: [],
};

/**
 * Both clear rules share this one empty array, so it must not be changed in place; the append
 * rules build a new array instead.
 */
const cleared: DirectionList = [];

export const nav = reducerFromRules<NavState>(initialNav, {
  // The same screen twice in a row is stored twice, so each visit needs its own step back.
  [T.SET_NAV_HISTORY]: (state, { data }) => ({ ...state, history: [...state.history, data] }),
  [T.GOBACK_NAV_HISTORY]: (state) =>
    state.history.length === 0 ? state : { ...state, history: state.history.slice(0, -1) },
  // Fields of the earlier route that the new record does not carry keep their values.
  [T.SET_ROUTE_PARAMS]: (state, { data }) => ({ ...state, route_params: { ...state.route_params, ...data } }),
  // Unlike the route record, this one is replaced whole: a field the new record lacks is gone
  // afterwards.
  [T.SET_STATION_PARAMS]: (state, { data }) => ({ ...state, station_params: data }),
  [T.SET_BLOG_PARAMS]: (state, { data }) => ({ ...state, blog_params: data }),
  [T.SET_PLANNING_PARAMS]: (state, { data }) => ({ ...state, planning_params: data }),
  // Estimate pages arrive one by one and are appended; a failure replaces the whole list.
  [T.SET_ROUTE_PARAMS_ETAS_GO]: (state, { data }) => ({
    ...state,
    route_params_etas_go: [...state.route_params_etas_go, ...data],
  }),
  [T.SET_ROUTE_PARAMS_ETAS_BACK]: (state, { data }) => ({
    ...state,
    route_params_etas_back: [...state.route_params_etas_back, ...data],
  }),
  // Estimate pages append, so without this step between two routes the second route's estimates
  // would follow the first's. A list that is already empty returns the same state object.
  [T.CLEAR_ROUTE_PARAMS_ETAS_GO]: (state) =>
    state.route_params_etas_go.length === 0 ? state : { ...state, route_params_etas_go: cleared },
  [T.CLEAR_ROUTE_PARAMS_ETAS_BACK]: (state) =>
    state.route_params_etas_back.length === 0 ? state : { ...state, route_params_etas_back: cleared },
  // The data must itself be a list, because a page that arrives later is spread after it.
  [T.SET_ROUTE_PARAMS_ETAS_GO_FAIL]: (state, { data }) => ({ ...state, route_params_etas_go: data }),
  [T.SET_ROUTE_PARAMS_ETAS_BACK_FAIL]: (state, { data }) => ({ ...state, route_params_etas_back: data }),
  // Not paged: the action must carry the complete list, since it replaces the earlier one.
  [T.SET_ROUTE_PARAMS_STATIONS]: (state, { data }) => ({ ...state, route_params_stations: data }),
});
