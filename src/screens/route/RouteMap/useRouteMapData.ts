import { useMemo } from 'react';

import { DEFAULT_MAP_CENTER } from '@/app/config';
import { decode } from '@/services/polyline';
import { useAppSelector } from '@/store/hooks';
import { selectRouteEtasBack, selectRouteEtasGo } from '@/store/selectors';

import { mapCenter, mapStopLists } from './helpers';

/**
 * What both tabs draw (`_syncData`): the decoded lines of both directions, their
 * stop lists and the centre. Made anew when the route's ends or lines change,
 * when the route screen's refresh brings new lists, or when the opening's lists
 * grow as later pages of estimates arrive; the stop lists are the refreshed
 * ones once the route's screen has refreshed (see `mapStopLists`).
 */
export function useRouteMapData() {
  const params = useAppSelector((state) => state.nav.route_params);
  const openingGo = useAppSelector(selectRouteEtasGo);
  const openingBack = useAppSelector(selectRouteEtasBack);
  const go = params.routePoint?.go ?? '';
  const back = params.routePoint?.back ?? '';
  const routePointDirectionGo = useMemo(() => decode(go), [go]);
  const routePointDirectionBack = useMemo(() => decode(back), [back]);
  const center = useMemo(() => mapCenter(routePointDirectionGo, DEFAULT_MAP_CENTER), [routePointDirectionGo]);
  const id = Number(params.id);
  const routeId = Number.isInteger(id) ? id : undefined;
  const { routeETA_go, routeETA_back } = params;
  const stops = useMemo(
    () => mapStopLists(routeId, { go: routeETA_go, back: routeETA_back }, { go: openingGo, back: openingBack }),
    [openingBack, openingGo, routeETA_back, routeETA_go, routeId],
  );
  return {
    routeId,
    departure: params.departure ?? '',
    destination: params.destination ?? '',
    center,
    routePointDirectionGo,
    routePointDirectionBack,
    routestopsDirectionGo: stops.go,
    routestopsDirectionBack: stops.back,
  };
}
