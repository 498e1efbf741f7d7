import type { ApolloClient } from '@apollo/client';
import { useCallback, useEffect, useRef, useState } from 'react';

import { createRefreshStatus } from '@/components/refreshStatus';
import { loadRouteData } from '@/estimates/routeData';
import type { RouteDataLoad } from '@/estimates/types';
import { set_buses, set_route_params } from '@/store/actions';
import { useAppDispatch, useAppStore } from '@/store/hooks';

type ShowRefreshed = (route: RouteDataLoad, id: number | undefined, title: string | undefined) => void;

/**
 * The screen's refresh and its retry. `_GetRouteStops` loads the route's two
 * directions and, on an answer, stores the buses and the route record, then
 * shows the new lists and hides the loading popover (only while the screen is
 * open); a failed load changes nothing but the refresh status, which tells
 * the timer how old the lists shown are. Refreshes run without waiting for one
 * another (timer, sync icon, retry), so an answer is dropped when the route it
 * was asked for is no longer the store's route, or when the answer of a later
 * refresh has already been taken. `retry` shows the loading popover for one
 * refresh, whatever its outcome. The route and language are read when the
 * refresh runs, so both operations keep their identity.
 */
export function useRouteRefresh(transit: ApolloClient, showRefreshed: ShowRefreshed) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const [PopoverLoadingVisible, setLoadingVisible] = useState(false);
  const [refreshStatus] = useState(createRefreshStatus);
  /** Refreshes started so far, and the number of the latest one whose answer was taken. */
  const started = useRef(0);
  const taken = useRef(0);
  const open = useRef(false);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const _GetRouteStops = useCallback(async () => {
    started.current += 1;
    const turn = started.current;
    const { nav, preference } = store.getState();
    const asked = nav.route_params.id;
    const result = await loadRouteData(asked ?? Number.NaN, preference.language.lang, transit);
    const { id, name, opType } = store.getState().nav.route_params;
    if (id !== asked || turn < taken.current) return;
    if (!result) {
      refreshStatus.failed();
      return;
    }
    taken.current = turn;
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
    refreshStatus.updated();
    if (!open.current) return;
    showRefreshed(result, id, name);
    setLoadingVisible(false);
  }, [dispatch, refreshStatus, showRefreshed, store, transit]);

  const retry = useCallback(async () => {
    setLoadingVisible(true);
    await _GetRouteStops();
    if (open.current) setLoadingVisible(false);
  }, [_GetRouteStops]);

  return { _GetRouteStops, retry, PopoverLoadingVisible, refreshStatus };
}
