import type { ApolloClient } from '@apollo/client';
import { useCallback, useState } from 'react';

import { useLatestRefresh } from '@/components/useLatestRefresh';
import { useStillShown } from '@/components/useStillShown';
import { loadRouteData } from '@/estimates/routeData';
import type { RouteDataLoad } from '@/estimates/types';
import { set_buses, set_route_params } from '@/store/actions';
import { useAppDispatch, useAppStore } from '@/store/hooks';

type ShowRefreshed = (route: RouteDataLoad, id: number | undefined, title: string | undefined) => void;

interface Asked {
  id: number | undefined;
  lang: string;
}

/**
 * The screen's refresh and its retry. `_GetRouteStops` loads the route's two
 * directions and, on an answer, stores the buses and the route record, then
 * shows the new lists and hides the loading popover (only while the screen is
 * open); a failed load changes nothing but the refresh status, which tells
 * the timer how old the lists shown are. Refreshes run without waiting for one
 * another (timer, sync icon, retry): the latest answer wins, and an answer is
 * dropped when the route it was asked for is no longer the store's route.
 * `retry` shows the loading popover for one refresh, whatever its outcome. The
 * route and language are read when the refresh runs, so both operations keep
 * their identity.
 */
export function useRouteRefresh(transit: ApolloClient, showRefreshed: ShowRefreshed) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const stillShown = useStillShown();
  const [PopoverLoadingVisible, setLoadingVisible] = useState(false);

  const { refresh, refreshStatus } = useLatestRefresh({
    load: ({ id, lang }: Asked) => loadRouteData(id ?? Number.NaN, lang, transit),
    stillAsked: ({ id }) => store.getState().nav.route_params.id === id,
    takenAfterClose: true,
    take: (result: RouteDataLoad) => {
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
      if (!stillShown()) return;
      showRefreshed(result, id, name);
      setLoadingVisible(false);
    },
  });

  const _GetRouteStops = useCallback(async () => {
    const { nav, preference } = store.getState();
    await refresh({ id: nav.route_params.id, lang: preference.language.lang });
  }, [refresh, store]);

  const retry = useCallback(async () => {
    setLoadingVisible(true);
    await _GetRouteStops();
    if (stillShown()) setLoadingVisible(false);
  }, [_GetRouteStops, stillShown]);

  return { _GetRouteStops, retry, PopoverLoadingVisible, refreshStatus };
}
