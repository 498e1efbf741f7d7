import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import type { DrawerParamList } from '@/app/navigation/screenNames';
import { set_station_params } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { stopOf } from './helpers';

/**
 * The stop whose routes are listed: the one chosen on the route screen, or the
 * one an address names (a kept link, a reload), which then becomes the chosen
 * stop, so that coming back to this screen lists it again.
 */
export function useListedStop(): number {
  const { params } = useRoute<RouteProp<DrawerParamList, 'AllPassRoutes'>>();
  const dispatch = useAppDispatch();
  const chosen = useAppSelector((state) => state.nav.station_params.stationId);
  const stationId = stopOf(params?.stationId, chosen);
  const differs = Number.isInteger(stationId) && stopOf(undefined, chosen) !== stationId;
  useEffect(() => {
    if (differs) dispatch(set_station_params({ stationId }));
  }, [differs, dispatch, stationId]);
  return stationId;
}
