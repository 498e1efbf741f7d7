import { useCallback } from 'react';

import { useHistoryBack } from '@/app/navigation/useHistoryBack';
import { slug_names } from '@/i18n/labels/slugNames';
import { resolveLang } from '@/i18n/lang';
import { set_nearbystop_distance } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  selectLang,
  selectLatitude,
  selectLongitude,
  selectNearbyDistance,
  selectNearbyStops,
} from '@/store/selectors';

import { NearbyStopMapView } from './NearbyStopMapView';
import { usePositionFollowing } from './usePositionFollowing';

/** The nearby stops map: the stops the list last found, around the rider's followed position. */
export function NearbyStopMapScreen() {
  const dispatch = useAppDispatch();
  const lang = useAppSelector(selectLang);
  // Read as numbers, so a position stored anew at the same place draws nothing again.
  const latitude = useAppSelector(selectLatitude);
  const longitude = useAppSelector(selectLongitude);
  const distance = useAppSelector(selectNearbyDistance);
  const stops = useAppSelector(selectNearbyStops);
  usePositionFollowing();
  const onBack = useHistoryBack();
  const onChooseDistance = useCallback((next: string) => dispatch(set_nearbystop_distance(next)), [dispatch]);
  return (
    <NearbyStopMapView
      title={slug_names[resolveLang(lang)].NearbyStop}
      latitude={latitude}
      longitude={longitude}
      distance={distance}
      stops={stops}
      onBack={onBack}
      onChooseDistance={onChooseDistance}
    />
  );
}
