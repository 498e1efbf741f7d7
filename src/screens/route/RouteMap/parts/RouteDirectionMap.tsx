/*
 * Draws the map of one direction in two steps: first the base map alone, then the line and markers
 * once the map calls `onReady`. That call sets `ready`, which turns the empty lists into real
 * ones. The memo chain runs from props to labels to pins to markers, so a render rebuilds just the
 * lists whose inputs changed.
 */
import { memo, useCallback, useMemo, useState } from 'react';

import { useMessage } from '@/i18n/useMessage';
import { AppMapView } from '@/platform/map';
import { HIDE_ADMINISTRATIVE_GEOMETRY, type MapPoint } from '@/platform/map/types';
import { readCityRoads } from '@/services/cityRoads';
import type { DirectionList } from '@/store/records';

import { busMarkers, type DirectionBus, ROUTE_MAP_SPAN, routeLine, stopMarkers } from '../helpers';

/** The map shows its line, stops and buses this long after its first layout. */
const READY_AFTER_MS = 1500;

export interface RouteDirectionMapProps {
  /** The tab's label, naming the map for screen readers. */
  label: string;
  center: MapPoint;
  points: readonly MapPoint[];
  stops: DirectionList;
  buses: readonly DirectionBus[];
  lang: string;
  testID: string;
}

/** One direction's map (`RouteMap`): the base map at first, then its line, numbered stops and buses above them. */
export const RouteDirectionMap = memo(function RouteDirectionMap(props: RouteDirectionMapProps) {
  const { center, points, stops, buses, lang } = props;
  const message = useMessage();
  const [ready, setReady] = useState(false);
  const onReady = useCallback(() => setReady(true), []);
  // The region keeps its identity until the centre changes, so a bus update does not hand the map
  // a new region object.
  const region = useMemo(() => ({ center, spanDegrees: ROUTE_MAP_SPAN }), [center]);
  const lines = useMemo(() => (ready ? routeLine(points) : []), [points, ready]);
  // Both label functions are inputs of the pin memos below; made anew on each render, they would
  // rebuild all the pins each time.
  const stopLabel = useCallback(
    (number: number, name: string) => message('a11y.map.stopMarker', { number, name }),
    [message],
  );
  const busLabel = useCallback((plate: string) => message('a11y.map.busMarker', { plate }), [message]);
  // Stops and buses are memoised apart: a new bus answer rebuilds the bus pins and leaves the stop
  // pins as they are.
  const stopPins = useMemo(() => (ready ? stopMarkers(stops, lang, stopLabel) : []), [lang, ready, stopLabel, stops]);
  const busPins = useMemo(() => (ready ? busMarkers(buses, busLabel) : []), [busLabel, buses, ready]);
  // Buses come after the stops in the list, so that they lie above them.
  const markers = useMemo(() => [...stopPins, ...busPins], [busPins, stopPins]);
  return (
    <AppMapView
      region={region}
      showsRider
      styleRules={HIDE_ADMINISTRATIVE_GEOMETRY}
      readRoads={readCityRoads}
      lines={lines}
      markers={markers}
      readyAfterMs={READY_AFTER_MS}
      onReady={onReady}
      accessibilityLabel={message('a11y.map.route', { direction: props.label })}
      testID={props.testID}
    />
  );
});
