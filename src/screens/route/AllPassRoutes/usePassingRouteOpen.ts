import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { useNavHistory } from '@/app/navigation/useNavHistory';
import { clear_route_params_etas_back, clear_route_params_etas_go, set_route_params } from '@/store/actions';
import { useAppDispatch, useAppStore } from '@/store/hooks';

import type { PassingRouteRow } from './helpers';

/**
 * Opening a route from the list (`_handlePressSingleRoute`), without the
 * route-opening sequence: the route screen starts with empty direction lists
 * and fills them with its first refresh, at once. The route record comes from
 * the network's routes; a row whose route is not among them opens nothing.
 * The row's own places name the direction tabs until that refresh, and the
 * route's line is empty until then, so neither the tabs nor the route map show
 * the places or the line of the route opened before. The route screen gets
 * this screen's parameters with the new route's id, its address.
 */
export function usePassingRouteOpen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { moveOn } = useNavHistory();
  const { params } = useRoute();
  return useCallback(
    (row: PassingRouteRow) => {
      const record = store.getState().routes.all.find(({ id }) => id === row.routeId);
      if (!record) return;
      dispatch(clear_route_params_etas_go());
      dispatch(clear_route_params_etas_back());
      dispatch(
        set_route_params({
          id: record.id,
          name: record.name,
          opType: record.opType,
          departure: row.departure,
          destination: row.destination,
          routePoint: {},
        }),
      );
      moveOn('AllPassRoutes', 'BusEstimatedTimeDetail', { ...params, id: record.id });
    },
    [dispatch, moveOn, params, store],
  );
}
