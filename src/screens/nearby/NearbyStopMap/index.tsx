import { useCallback } from 'react';

import { slug_names } from '@/i18n/labels/slugNames';
import { resolveLang } from '@/i18n/lang';
import { set_nearbystop_distance } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { NearbyStopMapView } from './NearbyStopMapView';
import { useNearbyMapBack } from './useNearbyMapBack';
import { usePositionFollowing } from './usePositionFollowing';

/** The nearby stops map: the stops the list last found, around the rider's followed position. */
export function NearbyStopMapScreen() {
  const dispatch = useAppDispatch();
  const lang = useAppSelector((state) => state.preference.language.lang);
  // Read as numbers, so a position stored anew at the same place draws nothing again.
  const latitude = useAppSelector((state) => state.nearbystop.mylocation[0]);
  const longitude = useAppSelector((state) => state.nearbystop.mylocation[1]);
  const distance = useAppSelector((state) => state.nearbystop.distance);
  const stops = useAppSelector((state) => state.nearbystop.all);
  usePositionFollowing();
  const onBack = useNearbyMapBack();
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
