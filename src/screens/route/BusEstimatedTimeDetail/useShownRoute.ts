import { useCallback, useReducer } from 'react';

import type { RouteDataLoad } from '@/estimates/types';
import { useAppSelector } from '@/store/hooks';
import {
  selectRouteDeparture,
  selectRouteDestination,
  selectRouteEtasBack,
  selectRouteEtasGo,
  selectRouteId,
  selectRouteName,
} from '@/store/selectors';

import { openShownRoute, shownRouteReducer, storeRouteChanged, type StoreRoute } from './helpers';

/**
 * The route the screen shows: the store's lists and texts when it opens and
 * whenever the store's lists or route id change (later estimate pages
 * arriving), and each successful refresh's lists in between.
 */
export function useShownRoute() {
  const storeRoute: StoreRoute = {
    id: useAppSelector(selectRouteId),
    name: useAppSelector(selectRouteName),
    departure: useAppSelector(selectRouteDeparture),
    destination: useAppSelector(selectRouteDestination),
    etasGo: useAppSelector(selectRouteEtasGo),
    etasBack: useAppSelector(selectRouteEtasBack),
  };
  const [state, dispatch] = useReducer(shownRouteReducer, storeRoute, openShownRoute);
  if (storeRouteChanged(state, storeRoute)) dispatch({ type: 'storeChanged', route: storeRoute });

  const showRefreshed = useCallback(
    (route: RouteDataLoad, id: number | undefined, title: string | undefined) =>
      dispatch({ type: 'refreshed', route, id, title }),
    [],
  );
  return { shown: state.shown, showRefreshed };
}
