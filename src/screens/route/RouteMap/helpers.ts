// Pure rules of the live route map: where it centres, and the markers of a
// direction's stops and buses.
import { palette } from '@/app/theme';
import { iconImages } from '@/components/iconImages';
import { getPlainTextEtaItemProps } from '@/estimates/plainText';
import type { MapLine, MapMarker, MapPoint } from '@/platform/map/types';
import type { LiveBus } from '@/services/answers';
import { FETCH_FAIL, type DirectionList, type LatLng, type RouteEstimateEntry } from '@/store/records';

/** Degrees of latitude and of longitude the route map spans. */
export const ROUTE_MAP_SPAN = 0.07;
/** The stop pin's size on the route map, in points. */
export const STOP_MARKER_SIZE = 36;
export const BUS_MARKER_SIZE = 35;
/** Stop markers lie below bus markers. */
const STOP_LAYER = 0;
const BUS_LAYER = 1;

export type Direction = 1 | 2;

/** Seconds between bus queries when the stored refresh interval is not a positive number. */
const DEFAULT_INTERVAL_SECONDS = 30;

/** The bus poller's pace: the refresh interval N (seconds, as text) in milliseconds. */
export function busPollIntervalMs(time: string): number {
  const seconds = Number(time);
  return 1000 * (Number.isFinite(seconds) && seconds > 0 ? seconds : DEFAULT_INTERVAL_SECONDS);
}

export interface DirectionBus {
  goBack: number;
  node: LiveBus;
}

/**
 * The map's centre: the go line's point at index L / 2 rounded half up (L the
 * number of points), or `fallback` when there is no point there (0 or 1 points).
 */
export function mapCenter(goPoints: readonly MapPoint[], fallback: LatLng): MapPoint {
  const point = goPoints[Math.round(goPoints.length / 2)];
  return point ?? { latitude: fallback[0], longitude: fallback[1] };
}

/** Both directions' stop lists. */
export interface StopLists {
  go: DirectionList;
  back: DirectionList;
}

/** Whether a list's entries name the route: at least one does, and none names another. */
function listOfRoute(list: DirectionList | undefined, routeId: number | undefined): boolean {
  const entries = (list ?? []).filter((entry) => entry !== FETCH_FAIL);
  return entries.length > 0 && entries.every((entry) => entry.xno === routeId);
}

/**
 * The stop lists the map shows: the route screen's latest refreshed lists
 * when they are this route's, since they are newer than (and, for a route
 * opened without the opening sequence or whose first estimate page failed,
 * the only ones beside) the lists the route's opening loaded; else those.
 * Lists kept from a route shown before are never taken.
 */
export function mapStopLists(
  routeId: number | undefined,
  refreshed: Partial<StopLists>,
  opening: StopLists,
): StopLists {
  const fresh = listOfRoute(refreshed.go, routeId) || listOfRoute(refreshed.back, routeId);
  return fresh ? { go: refreshed.go ?? [], back: refreshed.back ?? [] } : opening;
}

/** The route's line of one direction, blue and 6 points wide; none without points. */
export function routeLine(points: readonly MapPoint[]): readonly MapLine[] {
  return points.length > 1 ? [{ key: 'route-line', points, color: palette.routeLine, width: 6 }] : [];
}

/** The stop entries of a direction list that can be placed: the failure marker and entries without a place left out. */
function placedEntries(list: DirectionList): { entry: RouteEstimateEntry; position: number }[] {
  const placed: { entry: RouteEstimateEntry; position: number }[] = [];
  list.forEach((entry, index) => {
    if (entry === FETCH_FAIL || typeof entry.lat !== 'number' || typeof entry.lon !== 'number') return;
    placed.push({ entry, position: index + 1 });
  });
  return placed;
}

/** The plain-text estimate of a stop's callout; the last-bus text never shows here. */
export function calloutEstimate(entry: RouteEstimateEntry, lang: string): string {
  const { etas, comeTime } = entry.node;
  return getPlainTextEtaItemProps({ etas, comeTime, isSuspended: false })(lang).estimateTimeStr;
}

export type StopLabel = (position: number, name: string) => string;
export type BusLabel = (plate: string) => string;

/** One marker per stop of the direction list, carrying its 1-based place along the route. */
export function stopMarkers(list: DirectionList, lang: string, label: StopLabel): MapMarker[] {
  return placedEntries(list).map(({ entry, position }) => {
    const name = entry.name ?? '';
    return {
      key: `stop-${position}-${entry.node.id}`,
      position: { latitude: entry.lat as number, longitude: entry.lon as number },
      image: iconImages.icon_station_marker,
      imageSize: STOP_MARKER_SIZE,
      badge: String(position),
      title: name,
      accessibilityLabel: label(position, name),
      callout: { title: name, lines: [calloutEstimate(entry, lang)] },
      layer: STOP_LAYER,
      testID: `route-map-stop-${position}`,
    };
  });
}

/** The buses of one direction: any `goBack` other than 1 counts as return. */
export function busesOfDirection(buses: readonly DirectionBus[], direction: Direction): DirectionBus[] {
  return buses.filter((bus) => (direction === 1 ? bus.goBack === 1 : bus.goBack !== 1));
}

/** One marker per bus, above the stops, its plate large in the callout. */
export function busMarkers(buses: readonly DirectionBus[], label: BusLabel): MapMarker[] {
  return buses.map(({ node }) => ({
    key: `bus-${node.id}`,
    position: { latitude: node.lat, longitude: node.lon },
    image: iconImages.icon_bus_marker,
    imageSize: BUS_MARKER_SIZE,
    title: node.id,
    accessibilityLabel: label(node.id),
    callout: { title: node.id, emphasised: true },
    layer: BUS_LAYER,
    testID: `route-map-bus-${node.id}`,
  }));
}
