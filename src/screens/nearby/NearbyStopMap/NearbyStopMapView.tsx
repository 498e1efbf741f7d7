/*
 * Lays out the nearby stops map from its props: the app bar, the radius chips, then the map. A
 * chosen radius goes out through `onChooseDistance` and comes back as a new `distance`, which
 * updates both the chips and the circle. The inner map is memoized and keeps its region, circle
 * and marker objects until their inputs change. The one state held here is whether the map has
 * reported itself ready.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { useMessage } from '@/i18n/useMessage';
import { AppMapView } from '@/platform/map';
import { HIDE_ADMINISTRATIVE_GEOMETRY } from '@/platform/map/types';
import { readCityRoads } from '@/services/cityRoads';
import type { NearbyStop } from '@/store/records';

import { RadiusChips } from '../common/RadiusChips';

import { NEARBY_MAP_SPAN, nearStopMarkerList, radiusCircle } from './helpers';

/** The stop markers show this long after the map's first layout. */
const READY_AFTER_MS = 100;

export interface NearbyStopMapViewProps {
  title: string;
  latitude: number;
  longitude: number;
  /**
   * Metres as text, such as "300"; `radiusCircle` turns it into a number and gives no circle
   * unless that is above zero.
   */
  distance: string;
  stops: readonly NearbyStop[];
  onBack: (newestHistoryEntry: string | undefined) => void;
  onChooseDistance: (distance: string) => void;
}

/** The nearby stops on a map around the rider, inside the search radius's circle. */
export function NearbyStopMapView(props: NearbyStopMapViewProps) {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="screen-NearbyStopMapScreen">
      <AppBar title={props.title} icon="arrow-left-bold" _onPress={props.onBack} right={null} />
      <RadiusChips distance={props.distance} onChoose={props.onChooseDistance} />
      <NearbyStopMap
        latitude={props.latitude}
        longitude={props.longitude}
        distance={props.distance}
        stops={props.stops}
      />
    </View>
  );
}

/**
 * Leaves out the title and the callbacks, so a change in those does not redraw the map.
 */
type NearbyStopMapProps = Pick<NearbyStopMapViewProps, 'latitude' | 'longitude' | 'distance' | 'stops'>;

/** The map (`NearbyStopMap`): centred on the rider, the circle at once, the markers once ready. */
const NearbyStopMap = memo(function NearbyStopMap({ latitude, longitude, distance, stops }: NearbyStopMapProps) {
  const message = useMessage();
  const [ready, setReady] = useState(false);
  const onReady = useCallback(() => setReady(true), []);
  // Rebuilt only when one of the two numbers differs. `region` and `circles` depend on its
  // identity: going from 300 to 500 metres makes a new circle but hands the map the same region.
  const center = useMemo(() => ({ latitude, longitude }), [latitude, longitude]);
  const region = useMemo(() => ({ center, spanDegrees: NEARBY_MAP_SPAN }), [center]);
  const circles = useMemo(() => radiusCircle(center, distance), [center, distance]);
  const label = useCallback((name: string) => message('a11y.map.nearbyStopMarker', { name }), [message]);
  // `ready` never goes back to false, so after the first ready call newly stored stops become
  // markers at once.
  const markers = useMemo(() => (ready ? nearStopMarkerList(stops, label) : []), [label, ready, stops]);
  return (
    <AppMapView
      region={region}
      showsRider
      styleRules={HIDE_ADMINISTRATIVE_GEOMETRY}
      readRoads={readCityRoads}
      circles={circles}
      markers={markers}
      readyAfterMs={READY_AFTER_MS}
      onReady={onReady}
      accessibilityLabel={message('a11y.map.nearby')}
      testID="nearby-stop-map"
    />
  );
});

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.palette.white },
}));
