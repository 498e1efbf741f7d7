// Pure rules of the nearby stops map: the rider's position as it follows it,
// the radius circle and the stop markers.
import { palette } from '@/app/theme';
import { iconImages } from '@/components/iconImages';
import type { MapCircle, MapMarker, MapPoint } from '@/platform/map/types';
import type { LatLng, NearbyStop } from '@/store/records';

/** Degrees of latitude and of longitude the map spans around the rider. */
export const NEARBY_MAP_SPAN = 0.01;
export const NEAR_STOP_MARKER_SIZE = 46;
/** The radius chips, in metres as text. */
export const RADIUS_CHOICES = ['100', '300', '500'] as const;
/** Routes named in a stop's callout at most. */
const ROUTES_IN_CALLOUT = 3;

/** A followed position is kept to 3 decimal places (about 100 m): smaller moves change nothing. */
export function roundFollowedPosition([latitude, longitude]: LatLng): LatLng {
  const round = (degrees: number) => Math.round(degrees * 1000) / 1000;
  return [round(latitude), round(longitude)];
}

/** The first three distinct route names of a stop, in the order received. */
export function filterRoutes(stop: NearbyStop): string[] {
  const names: string[] = [];
  for (const edge of stop.node.routes?.edges ?? []) {
    if (names.length === ROUTES_IN_CALLOUT) break;
    if (!names.includes(edge.node.name)) names.push(edge.node.name);
  }
  return names;
}

/** The search radius drawn around the rider, translucent purple; none for a radius that is not a number. */
export function radiusCircle(center: MapPoint, distance: string): readonly MapCircle[] {
  const radiusMetres = Number(distance);
  if (!Number.isFinite(radiusMetres) || radiusMetres <= 0) return [];
  return [
    {
      key: 'radius',
      center,
      radiusMetres,
      strokeColor: palette.nearbyCircleStroke,
      fillColor: palette.nearbyCircleFill,
    },
  ];
}

/** One marker per stored nearby stop (`NearStopMarkerList`), its callout naming up to three routes. */
export function nearStopMarkerList(stops: readonly NearbyStop[], label: (name: string) => string): MapMarker[] {
  return stops.map((stop) => ({
    key: `near-stop-${stop.node.stopId}`,
    position: { latitude: stop.node.lat, longitude: stop.node.lon },
    image: iconImages.icon_station_marker,
    imageSize: NEAR_STOP_MARKER_SIZE,
    title: stop.node.name,
    accessibilityLabel: label(stop.node.name),
    callout: { title: stop.node.name, chips: filterRoutes(stop) },
    testID: `near-stop-marker-${stop.node.stopId}`,
  }));
}
