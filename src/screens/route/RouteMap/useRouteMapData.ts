import { useMemo } from 'react';

import { DEFAULT_MAP_CENTER } from '@/app/config';
import { decode } from '@/services/polyline';
import { useAppSelector } from '@/store/hooks';

import { mapCenter } from './helpers';

/**
 * What both tabs draw (`_syncData`): the decoded lines of both directions, their
 * stop lists and the centre. Made anew when the route's ends or lines change, or
 * when the stop lists grow as later pages of estimates arrive.
 */
export function useRouteMapData() {
  const params = useAppSelector((state) => state.nav.route_params);
  const routestopsDirectionGo = useAppSelector((state) => state.nav.route_params_etas_go);
  const routestopsDirectionBack = useAppSelector((state) => state.nav.route_params_etas_back);
  const go = params.routePoint?.go ?? '';
  const back = params.routePoint?.back ?? '';
  const routePointDirectionGo = useMemo(() => decode(go), [go]);
  const routePointDirectionBack = useMemo(() => decode(back), [back]);
  const center = useMemo(() => mapCenter(routePointDirectionGo, DEFAULT_MAP_CENTER), [routePointDirectionGo]);
  const id = Number(params.id);
  return {
    routeId: Number.isInteger(id) ? id : undefined,
    departure: params.departure ?? '',
    destination: params.destination ?? '',
    center,
    routePointDirectionGo,
    routePointDirectionBack,
    routestopsDirectionGo,
    routestopsDirectionBack,
  };
}
