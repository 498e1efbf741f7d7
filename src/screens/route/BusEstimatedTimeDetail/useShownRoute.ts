import { useCallback, useReducer } from 'react';

import type { RouteDataLoad } from '@/estimates/types';
import { useAppSelector } from '@/store/hooks';
import type { DirectionList } from '@/store/records';
import { selectRouteDeparture, selectRouteDestination, selectRouteEtasBack, selectRouteEtasGo, selectRouteId, selectRouteName } from '@/store/selectors';

import { shownFromStore, shownRouteReducer, type ShownRoute, type StoreRoute } from './helpers';

interface State {
  shown: ShownRoute;
  /** The store's lists and route id the shown route was last taken from. */
  seen: { go: DirectionList; back: DirectionList; id: number | undefined };
}

type Action =
  | { type: 'storeChanged'; route: StoreRoute }
  | { type: 'refreshed'; route: RouteDataLoad; id: number | undefined; title: string | undefined };

function reducer(state: State, action: Action): State {
  if (action.type === 'storeChanged') {
    const { route } = action;
    return {
      shown: shownRouteReducer(state.shown, action),
      seen: { go: route.etasGo, back: route.etasBack, id: route.id },
    };
  }
  const { route, id, title } = action;
  const shown = shownRouteReducer(state.shown, {
    type: 'refreshed',
    id,
    title,
    route: {
      departure: route.departure,
      destination: route.destination,
      buses: route.buses,
      routeETA_go: route.estimateTimesGo,
      routeETA_back: route.estimateTimesBack,
    },
  });
  return shown === state.shown ? state : { ...state, shown };
}

function open(route: StoreRoute): State {
  return { shown: shownFromStore(route), seen: { go: route.etasGo, back: route.etasBack, id: route.id } };
}

/**
 * The route the screen shows: the store's lists and texts when it opens and
 * whenever the store's lists or route id change (later estimate pages
 * arriving), and each successful refresh's lists in between.
 */
export function useShownRoute() {
  const id = useAppSelector(selectRouteId);
  const name = useAppSelector(selectRouteName);
  const departure = useAppSelector(selectRouteDeparture);
  const destination = useAppSelector(selectRouteDestination);
  const etasGo = useAppSelector(selectRouteEtasGo);
  const etasBack = useAppSelector(selectRouteEtasBack);
  const storeRoute: StoreRoute = { id, name, departure, destination, etasGo, etasBack };

  const [state, dispatch] = useReducer(reducer, storeRoute, open);
  if (state.seen.go !== etasGo || state.seen.back !== etasBack || state.seen.id !== id) {
    dispatch({ type: 'storeChanged', route: storeRoute });
  }

  const showRefreshed = useCallback(
    (route: RouteDataLoad, routeId: number | undefined, title: string | undefined) =>
      dispatch({ type: 'refreshed', route, id: routeId, title }),
    [],
  );
  return { shown: state.shown, showRefreshed };
}
