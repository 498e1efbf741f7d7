// Reference data of the whole network and the estimate summary of the route opened last.
import * as T from '@/store/actionTypes';
import type { AutoCompleteRoute, BusEdge, CarIdRecord, EstimateSummary, Route, RouteGroupEdge } from '@/store/records';
import { reducerFromRules } from '@/store/reducerFromRules';

export interface RoutesState {
  all: readonly Route[];
  autoCompleteRoutes: readonly AutoCompleteRoute[];
  freebusGroups: readonly RouteGroupEdge[];
  carids: readonly CarIdRecord[];
  etas: readonly EstimateSummary[];
  buses: readonly BusEdge[];
}

export const initialRoutes: RoutesState = {
  all: [],
  autoCompleteRoutes: [],
  freebusGroups: [],
  carids: [],
  etas: [],
  buses: [],
};

/** Routes without a usable order number (missing, 0 or unreadable) are listed as if numbered 9999. */
export const UNORDERED_ROUTE_SEQ = 9999;

function seqKey(route: Route): number {
  const seq = Number(route.seq ?? 0);
  return Number.isFinite(seq) && seq !== 0 ? seq : UNORDERED_ROUTE_SEQ;
}

/** Routes by `seq`, smallest first; routes with equal keys keep their order. */
export function sortRoutesBySeq(routes: readonly Route[]): Route[] {
  return [...routes].sort((a, b) => seqKey(a) - seqKey(b));
}

export const routes = reducerFromRules<RoutesState>(initialRoutes, {
  [T.SET_ROUTES]: (state, { data }) => ({ ...state, all: sortRoutesBySeq(data) }),
  [T.SET_AUTOCOMPLETE_ROUTES]: (state, { data }) => ({ ...state, autoCompleteRoutes: data }),
  [T.SET_FREEBUS_ROUTEGROUPS]: (state, { data }) => ({ ...state, freebusGroups: data }),
  [T.SET_CARIDS]: (state, { data }) => ({ ...state, carids: data }),
  [T.SET_ETAS]: (state, { data }) => ({ ...state, etas: data }),
  [T.SET_BUSES]: (state, { data }) => ({ ...state, buses: data }),
});
