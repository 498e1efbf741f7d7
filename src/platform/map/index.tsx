// The map view on the phones: react-native-maps over the platform's own base
// map, or over the deployment's tiles when the build names a tile address.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { Callout, Circle, Marker, type MapStyleElement, Polyline, UrlTile } from 'react-native-maps';

import { MAP_TILE_URL } from '@/app/config';

import { CalloutBody } from './parts/CalloutBody';
import { MarkerFace } from './parts/MarkerFace';
import { sameMarker } from './sameMarker';
import type { MapMarker, MapStyleRule, MapViewComponent, MapViewProps } from './types';

/** Dash and gap lengths of a dashed line, in points. */
const DASH_PATTERN = [8, 6];

function mapStyleOf(rules: readonly MapStyleRule[] | undefined): MapStyleElement[] | undefined {
  return rules?.map(({ feature, element, visible }) => ({
    featureType: feature,
    elementType: element,
    stylers: [{ visibility: visible ? 'on' : 'off' }],
  }));
}

/**
 * One marker: its picture follows the view only until the image has loaded;
 * after that it is drawn again only when its data changes.
 */
const NativeMarker = memo(
  function NativeMarker({ marker }: { marker: MapMarker }) {
    const [imageLoaded, setImageLoaded] = useState(false);
    return (
      <Marker
        coordinate={marker.position}
        title={marker.title}
        zIndex={marker.layer ?? 0}
        tracksViewChanges={!imageLoaded}
        accessibilityLabel={marker.accessibilityLabel ?? marker.title}
        testID={marker.testID}
      >
        <MarkerFace marker={marker} onImageLoad={() => setImageLoaded(true)} />
        <Callout>
          <CalloutBody callout={marker.callout} />
        </Callout>
      </Marker>
    );
  },
  (before, after) => sameMarker(before.marker, after.marker),
);

function NativeMapView(props: MapViewProps) {
  const { region, markers, circles, lines, fitTo, readyAfterMs } = props;
  const map = useRef<MapView>(null);
  const [ready, setReady] = useState(false);
  const laidOut = useRef(false);
  const readyTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestOnReady = useRef(props.onReady);
  useEffect(() => {
    latestOnReady.current = props.onReady;
  });
  useEffect(() => () => clearTimeout(readyTimer.current), []);

  // The map first lays out a little narrower than its place and takes the full width once ready,
  // which makes Android draw its my-location button.
  const onLayout = useCallback(() => {
    if (laidOut.current) return;
    laidOut.current = true;
    readyTimer.current = setTimeout(() => {
      setReady(true);
      latestOnReady.current?.();
    }, readyAfterMs);
  }, [readyAfterMs]);

  useEffect(() => {
    if (fitTo && fitTo.length > 1) map.current?.fitToCoordinates([...fitTo], { animated: false });
  }, [fitTo]);

  // The same region while its values stay the same, so the map moves only when they change.
  const { latitude, longitude } = region.center;
  const delta = region.spanDegrees;
  const shownRegion = useMemo(
    () => ({ latitude, longitude, latitudeDelta: delta, longitudeDelta: delta }),
    [delta, latitude, longitude],
  );
  return (
    <View style={styles.frame} accessibilityLabel={props.accessibilityLabel} testID={props.testID}>
      <MapView
        ref={map}
        style={ready ? styles.mapFull : styles.mapNarrow}
        region={shownRegion}
        showsUserLocation={props.showsRider}
        showsMyLocationButton={props.showsRider}
        showsCompass={props.showsRider}
        loadingEnabled
        customMapStyle={mapStyleOf(props.styleRules)}
        onLayout={onLayout}
      >
        {MAP_TILE_URL !== '' && <UrlTile urlTemplate={MAP_TILE_URL} shouldReplaceMapContent />}
        {circles?.map((circle) => (
          <Circle
            key={circle.key}
            center={circle.center}
            radius={circle.radiusMetres}
            strokeColor={circle.strokeColor}
            fillColor={circle.fillColor}
          />
        ))}
        {lines?.map((line) => (
          <Polyline
            key={line.key}
            coordinates={[...line.points]}
            strokeColor={line.color}
            strokeWidth={line.width}
            lineDashPattern={line.dashed ? DASH_PATTERN : undefined}
          />
        ))}
        {markers?.map((marker) => (
          <NativeMarker key={marker.key} marker={marker} />
        ))}
      </MapView>
    </View>
  );
}

export const AppMapView: MapViewComponent = NativeMapView;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  mapNarrow: { flex: 1, width: '99%' },
  mapFull: { flex: 1, width: '100%' },
});
