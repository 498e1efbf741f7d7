import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import type { DrawerParamList } from '@/app/navigation/screenNames';
import { useNavHistory } from '@/app/navigation/useNavHistory';
import type { PressedStop } from '@/estimates/types';
import { logFailure } from '@/services/log';
import { set_station_params } from '@/store/actions';
import { favoriteKey, favoriteRecord, favoriteRemovalKeys } from '@/store/favoriteKeys';
import { useAppDispatch } from '@/store/hooks';
import type { Reminder, StationParams } from '@/store/records';
import { delete_myFavorite, set_myFavorite } from '@/store/thunks/favourites';

import type { StopActionScreen } from './parts/PopoverPressStopRowView';

/** Toggling the pressed stop's favourite and opening a screen for it. */
export type StopActions = ReturnType<typeof useStopActions>;

/**
 * What the stop actions popover asks of the route screen. Toggling a favourite
 * removes it by its short key and then its full key, or stores its record under
 * the full key, each step after the one before, then hides the popover.
 * Opening a screen records this screen in the history, hands the stop (and the
 * rider's reminder for it) on in `station_params`, shows the screen with this
 * screen's parameters and hides the popover. The passing routes also get the
 * stop as their `stationId` parameter, their address: a stop an earlier
 * address named, carried along in the parameters, never outranks the one
 * pressed now, and a reload lists the pressed stop again.
 */
export function useStopActions(onPressRoute: PressedStop, hide: () => void) {
  const dispatch = useAppDispatch();
  const { moveOn } = useNavHistory();
  const { params } = useRoute<RouteProp<DrawerParamList, 'BusEstimatedTimeDetail'>>();

  const onToggleFavorite = useCallback(
    async (stop: PressedStop, isFavorite: boolean) => {
      try {
        if (isFavorite) {
          for (const key of favoriteRemovalKeys(stop)) await dispatch(delete_myFavorite(key));
        } else {
          await dispatch(set_myFavorite(favoriteKey(stop), favoriteRecord(stop)));
        }
      } catch (error) {
        // The device store refused the change: the heart keeps showing what is stored.
        logFailure('toggleFavorite', error);
      }
      hide();
    },
    [dispatch, hide],
  );

  const onOpenScreen = useCallback(
    (screen: StopActionScreen, reminder: Reminder | undefined) => {
      const station: StationParams = { stationId: onPressRoute.stationId, stationInfo: onPressRoute };
      if (reminder) station.exisBusArriveRemindInfo = reminder;
      dispatch(set_station_params(station));
      moveOn(
        'BusEstimatedTimeDetail',
        screen,
        screen === 'AllPassRoutes' ? { ...params, stationId: onPressRoute.stationId } : params,
      );
      hide();
    },
    [dispatch, hide, moveOn, onPressRoute, params],
  );

  return { onToggleFavorite, onOpenScreen };
}
