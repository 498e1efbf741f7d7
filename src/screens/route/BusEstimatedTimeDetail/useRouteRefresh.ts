import type { ApolloClient } from '@apollo/client';
import { useCallback, useEffect, useRef, useState } from 'react';

import { loadRouteData } from '@/estimates/routeData';
import type { RouteDataLoad } from '@/estimates/types';
import { set_buses, set_route_params } from '@/store/actions';
import { useAppDispatch, useAppStore } from '@/store/hooks';

type ShowRefreshed = (route: RouteDataLoad, id: number | undefined, title: string | undefined) => void;

/**
 * The screen's refresh and its retry. `_GetRouteStops` loads the route's two
 * directions and, on an answer, stores the buses and the route record, then
 * shows the new lists and hides the loading popover (only while the screen is
 * open); a failed load changes nothing. `retry` shows the loading popover for
 * one refresh, whatever its outcome. The route and language are read when the
 * refresh runs, so both operations keep their identity.
 */
export function useRouteRefresh(transit: ApolloClient, showRefreshed: ShowRefreshed) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const [PopoverLoadingVisible, setLoadingVisible] = useState(false);
  const open = useRef(false);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const _GetRouteStops = useCallback(async () => {
    const { nav, preference } = store.getState();
    const result = await loadRouteData(nav.route_params.id ?? Number.NaN, preference.language.lang, transit);
    if (!result) return;
    const { id, name, opType } = store.getState().nav.route_params;
    dispatch(set_buses(result.buses));
    dispatch(
      set_route_params({
        id,
        name,
        opType,
        departure: result.departure,
        destination: result.destination,
        routeETA_go: result.estimateTimesGo,
        routeETA_back: result.estimateTimesBack,
        routePoint: result.routePoint,
      }),
    );
    if (!open.current) return;
    showRefreshed(result, id, name);
    setLoadingVisible(false);
  }, [dispatch, showRefreshed, store, transit]);

  const retry = useCallback(async () => {
    setLoadingVisible(true);
    await _GetRouteStops();
    if (open.current) setLoadingVisible(false);
  }, [_GetRouteStops]);

  return { _GetRouteStops, retry, PopoverLoadingVisible };
}
