// The map view in the browser: Leaflet over the city's own road network (or
// the deployment's tiles), with markers and callouts drawn by React into the
// elements Leaflet places, so they share the app's texts and styles. Loaded
// on demand by index.web.tsx.
import * as L from 'leaflet';
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { MAP_TILE_ATTRIBUTION, MAP_TILE_URL } from '@/app/config';
import { palette } from '@/app/theme';
import { hiddenFromScreenReaders } from '@/components/base/hiddenFromScreenReaders';
import { MaterialIcons } from '@/components/base/icons';
import { useMessage } from '@/i18n/useMessage';
import { location } from '@/platform/location';

import { ensureLeafletStyles } from './leafletStyles';
import { CalloutBody } from './parts/CalloutBody';
import { MarkerFace } from './parts/MarkerFace';
import { boundsOfRegion } from './regionBounds';
import { sameMarker } from './sameMarker';
import type { MapMarker, MapPoint, MapRoads, MapViewProps } from './types';

type LeafletMap = L.Map;

/** Markers of a higher layer are drawn above all markers of a lower one. */
const LAYER_Z_STEP = 10000;
const RIDER_READ = { highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 10000 };

function toLatLng(point: MapPoint): L.LatLngTuple {
  return [point.latitude, point.longitude];
}

/** The city's roads as two line layers each: a darker casing beneath, the road's own colour above. */
function cityRoadsLayer(roads: MapRoads): L.LayerGroup {
  const renderer = L.canvas({ padding: 0.5 });
  const draw = (casing: boolean) =>
    L.geoJSON(roads as GeoJSON.FeatureCollection, {
      interactive: false,
      style: (feature) => {
        const main = (feature?.properties as { main?: boolean } | undefined)?.main === true;
        return {
          renderer,
          color: casing ? palette.mapRoadCasing : main ? palette.mapRoadMain : palette.mapRoadMinor,
          weight: (main ? 5 : 3) + (casing ? 2 : 0),
          lineCap: 'round',
          lineJoin: 'round',
          opacity: 1,
        };
      },
    });
  return L.layerGroup([draw(true), draw(false)]);
}

/** The base map: the deployment's tiles when the build names them, else the city's roads. */
function useBaseLayer(map: LeafletMap | null, readRoads: MapViewProps['readRoads']): boolean {
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    if (!map) return;
    if (MAP_TILE_URL !== '') {
      const tiles = L.tileLayer(MAP_TILE_URL, { attribution: MAP_TILE_ATTRIBUTION || undefined });
      const attribution = MAP_TILE_ATTRIBUTION ? L.control.attribution({ prefix: false }).addTo(map) : undefined;
      tiles.on('load', () => setLoading(false));
      tiles.addTo(map);
      return () => {
        tiles.remove();
        attribution?.remove();
      };
    }
    let live = true;
    let layer: L.LayerGroup | undefined;
    void readRoads().then((roads) => {
      if (!live) return;
      setLoading(false);
      // Without the roads the markers and lines still show on the plain land colour.
      if (roads) layer = cityRoadsLayer(roads).addTo(map);
    });
    return () => {
      live = false;
      layer?.remove();
    };
  }, [map, readRoads]);
  return loading;
}

/** The zoom buttons, named in the rider's language. */
function useZoomButtons(map: LeafletMap | null): void {
  const message = useMessage();
  const zoomInTitle = message('a11y.map.zoomIn');
  const zoomOutTitle = message('a11y.map.zoomOut');
  useEffect(() => {
    if (!map) return;
    const control = L.control.zoom({ position: 'topleft', zoomInTitle, zoomOutTitle }).addTo(map);
    return () => {
      control.remove();
    };
  }, [map, zoomInTitle, zoomOutTitle]);
}

/** The rider's dot, read when the map opens and whenever the rider asks for it. */
function useRiderDot(map: LeafletMap | null, shown: boolean) {
  const [position, setPosition] = useState<MapPoint | null>(null);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const read = useRef(async (): Promise<MapPoint | null> => {
    const reading = await location.readPosition(RIDER_READ);
    if (!reading || !live.current) return null;
    const point = { latitude: reading[0], longitude: reading[1] };
    setPosition(point);
    return point;
  });
  useEffect(() => {
    if (shown) void read.current();
  }, [shown]);
  useEffect(() => {
    if (!map || !shown || !position) return;
    const dot = L.circleMarker(toLatLng(position), {
      radius: 7,
      color: palette.white,
      weight: 2,
      fillColor: palette.riderPosition,
      fillOpacity: 1,
      interactive: false,
    }).addTo(map);
    return () => {
      dot.remove();
    };
  }, [map, position, shown]);
  /** Reads the position again and shows it at the centre. */
  return async () => {
    const point = await read.current();
    if (point && map) map.panTo(toLatLng(point));
  };
}

interface WebMarkerProps {
  map: LeafletMap;
  marker: MapMarker;
}

/**
 * One marker: Leaflet places the element, React draws its face and callout
 * into it. Redrawn only when the marker's data changes.
 */
const WebMarker = memo(
  function WebMarker({ map, marker }: WebMarkerProps) {
    const [parts] = useState(() => {
      const callout = document.createElement('div');
      callout.className = 'app-map-callout';
      callout.tabIndex = -1;
      return { face: document.createElement('div'), callout };
    });
    const placed = useRef<L.Marker | null>(null);
    const { imageSize } = marker;

    useEffect(() => {
      const icon = L.divIcon({
        html: parts.face,
        className: 'app-map-marker',
        iconSize: [imageSize, imageSize],
        iconAnchor: [imageSize / 2, imageSize],
        popupAnchor: [0, -imageSize],
      });
      const leafletMarker = L.marker([0, 0], { icon, keyboard: true, riseOnHover: false });
      leafletMarker.bindPopup(parts.callout, {
        closeButton: false,
        minWidth: 140,
        maxWidth: 260,
        autoPanPadding: [16, 16],
      });
      // The callout takes the focus when it opens, so a screen reader reads it; closing gives the focus back.
      leafletMarker.on('popupopen', () => parts.callout.focus({ preventScroll: true }));
      leafletMarker.on('popupclose', () => {
        if (parts.callout.contains(document.activeElement)) leafletMarker.getElement()?.focus({ preventScroll: true });
      });
      placed.current = leafletMarker;
      return () => {
        leafletMarker.remove();
        placed.current = null;
      };
    }, [imageSize, parts]);

    const { latitude, longitude } = marker.position;
    const label = marker.accessibilityLabel ?? marker.title;
    const zIndexOffset = (marker.layer ?? 0) * LAYER_Z_STEP;
    useEffect(() => {
      const leafletMarker = placed.current;
      if (!leafletMarker) return;
      leafletMarker.setLatLng([latitude, longitude]);
      leafletMarker.setZIndexOffset(zIndexOffset);
      if (!map.hasLayer(leafletMarker)) leafletMarker.addTo(map);
      const element = leafletMarker.getElement();
      if (element) {
        element.setAttribute('aria-label', label);
        element.title = marker.title;
        if (marker.testID) element.setAttribute('data-testid', marker.testID);
      }
    }, [imageSize, label, latitude, longitude, map, marker.testID, marker.title, zIndexOffset]);

    // A callout open while its text changes is laid out again around the new text.
    const { callout } = marker;
    useEffect(() => {
      placed.current?.getPopup()?.update();
    }, [callout]);

    return (
      <>
        {createPortal(<MarkerFace marker={marker} />, parts.face)}
        {createPortal(<CalloutBody callout={callout} />, parts.callout)}
      </>
    );
  },
  (before, after) => before.map === after.map && sameMarker(before.marker, after.marker),
);

/** Circles and lines, replaced whenever their list changes. */
function useShapes(map: LeafletMap | null, props: MapViewProps): void {
  const { circles, lines } = props;
  useEffect(() => {
    if (!map || !circles) return;
    const drawn = circles.map((circle) =>
      L.circle(toLatLng(circle.center), {
        radius: circle.radiusMetres,
        color: circle.strokeColor,
        weight: 2,
        fillColor: circle.fillColor,
        fillOpacity: 1,
        interactive: false,
        className: 'app-map-circle',
      }).addTo(map),
    );
    return () => drawn.forEach((shape) => shape.remove());
  }, [circles, map]);
  useEffect(() => {
    if (!map || !lines) return;
    const drawn = lines.map((line) =>
      L.polyline(line.points.map(toLatLng), {
        color: line.color,
        weight: line.width,
        dashArray: line.dashed ? '10 8' : undefined,
        interactive: false,
        className: 'app-map-line',
      }).addTo(map),
    );
    return () => drawn.forEach((shape) => shape.remove());
  }, [lines, map]);
}

/**
 * Moves the view to the region, or fits it to the points, whenever they change.
 * A map without a size yet (on a hidden tab) is moved once it gets one.
 */
function useView(map: LeafletMap | null, props: MapViewProps): void {
  const { latitude, longitude } = props.region.center;
  const span = props.region.spanDegrees;
  const { fitTo } = props;
  useEffect(() => {
    if (!map) return;
    const apply = () => {
      if (fitTo && fitTo.length > 1) map.fitBounds(L.latLngBounds(fitTo.map(toLatLng)), { padding: [24, 24] });
      else map.fitBounds(boundsOfRegion({ latitude, longitude }, span), { animate: false });
    };
    const size = map.getSize();
    if (size.x > 0 && size.y > 0) {
      apply();
      return;
    }
    const applyOnceSized = () => {
      const next = map.getSize();
      if (next.x === 0 || next.y === 0) return;
      map.off('resize', applyOnceSized);
      apply();
    };
    map.on('resize', applyOnceSized);
    return () => {
      map.off('resize', applyOnceSized);
    };
  }, [fitTo, latitude, longitude, map, span]);
}

export default function LeafletMapView(props: MapViewProps) {
  const { readyAfterMs, showsRider = false } = props;
  const message = useMessage();
  const frame = useRef<View>(null);
  const [map, setMap] = useState<LeafletMap | null>(null);
  const latestOnReady = useRef(props.onReady);
  useEffect(() => {
    latestOnReady.current = props.onReady;
  });

  useLayoutEffect(() => {
    ensureLeafletStyles();
    const element = frame.current as unknown as HTMLElement;
    const created = L.map(element, { zoomControl: false, attributionControl: false, zoomSnap: 0.25 });
    // The view is set before any layer comes, so layers can be added at once.
    created.setView([0, 0], 2, { animate: false });
    // Escape closes an open callout and goes no further: it is also the app's back key.
    let calloutOpen = false;
    created.on('popupopen', () => (calloutOpen = true));
    created.on('popupclose', () => (calloutOpen = false));
    const closeCalloutOnEscape = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !calloutOpen) return;
      created.closePopup();
      event.stopPropagation();
    };
    element.addEventListener('keydown', closeCalloutOnEscape);
    const resize = new ResizeObserver(() => created.invalidateSize({ pan: false }));
    resize.observe(element);
    setMap(created);
    const readyTimer = setTimeout(() => latestOnReady.current?.(), readyAfterMs);
    return () => {
      clearTimeout(readyTimer);
      resize.disconnect();
      element.removeEventListener('keydown', closeCalloutOnEscape);
      created.remove();
    };
  }, [readyAfterMs]);

  useView(map, props);
  useZoomButtons(map);
  useShapes(map, props);
  const baseLoading = useBaseLayer(map, props.readRoads);
  const showRider = useRiderDot(map, showsRider);

  return (
    <View style={styles.frame}>
      <View
        ref={frame}
        style={styles.map}
        accessibilityLabel={props.accessibilityLabel}
        role="region"
        testID={props.testID}
      />
      {map && props.markers?.map((marker) => <WebMarker key={marker.key} map={map} marker={marker} />)}
      {showsRider && (
        <Pressable
          style={styles.myLocation}
          accessibilityRole="button"
          accessibilityLabel={message('a11y.map.myLocation')}
          onPress={() => void showRider()}
          testID="map-my-location"
        >
          <MaterialIcons name="location-on" size={26} color={palette.riderPosition} {...hiddenFromScreenReaders} />
        </Pressable>
      )}
      {baseLoading && (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator
            size="large"
            color={palette.primaryAppBar}
            accessibilityRole="progressbar"
            accessibilityLabel={message('a11y.loading')}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  map: { flex: 1 },
  myLocation: {
    position: 'absolute',
    top: 10,
    right: 10,
    zIndex: 1,
    width: 44,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    borderWidth: 2,
    borderColor: palette.scrimLight,
  },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
