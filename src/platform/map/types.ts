// The map view in the app's own terms: what area to show, what to draw on it
// (markers with their callouts, circles, lines) and when it is ready.
import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** The area shown: a centre and how many degrees of latitude and of longitude it spans. */
export interface MapRegion {
  center: MapPoint;
  spanDegrees: number;
}

/** What a marker's callout says when the rider presses the marker. */
export interface MarkerCallout {
  /** The first line; drawn large when `emphasised`. */
  title: string;
  emphasised?: boolean;
  /** Plain lines below the title. */
  lines?: readonly string[];
  /** Short names drawn in small rounded boxes below the lines. */
  chips?: readonly string[];
}

export interface MapMarker {
  /** Stays the same for the same thing drawn, so a marker is redrawn only when its data changes. */
  key: string;
  position: MapPoint;
  image: ImageSourcePropType;
  /** Width and height of the image, in points. */
  imageSize: number;
  /** A short text drawn on the image (a stop's place along the route). */
  badge?: string;
  /** The marker's title, also its name for screen readers. */
  title: string;
  /** The marker's full name for screen readers, when it says more than the title. */
  accessibilityLabel?: string;
  callout: MarkerCallout;
  /** Markers of a higher layer are drawn above those of a lower one. */
  layer?: number;
  testID?: string;
}

export interface MapCircle {
  key: string;
  center: MapPoint;
  radiusMetres: number;
  /** Palette colours of the outline and the (translucent) fill. */
  strokeColor: string;
  fillColor: string;
}

export interface MapLine {
  key: string;
  points: readonly MapPoint[];
  color: string;
  /** Width in points. */
  width: number;
  dashed?: boolean;
}

/** A rule of the base map's style: map features of a kind drawn or hidden. */
export interface MapStyleRule {
  feature: 'administrative';
  element: 'geometry';
  visible: false;
}

/** Administrative features (boundaries) are left out of the base map. */
export const HIDE_ADMINISTRATIVE_GEOMETRY: readonly MapStyleRule[] = [
  { feature: 'administrative', element: 'geometry', visible: false },
];

/** Road lines of [longitude, latitude] as GeoJSON, main roads drawn wider. */
export interface MapRoads {
  type: 'FeatureCollection';
  features: {
    type: 'Feature';
    properties: { main: boolean };
    geometry: { type: 'MultiLineString'; coordinates: [number, number][][] };
  }[];
}

export interface MapViewProps {
  /** The area shown; the map moves there whenever it changes. */
  region: MapRegion;
  /** Shows the rider's position, a my-location button and a compass. */
  showsRider?: boolean;
  styleRules?: readonly MapStyleRule[];
  /**
   * Gives the roads drawn as the base map where the build names no map tiles
   * (the browser's map); undefined when they cannot be had, and the markers
   * and lines then show on the plain land colour.
   */
  readRoads: () => Promise<MapRoads | undefined>;
  markers?: readonly MapMarker[];
  circles?: readonly MapCircle[];
  lines?: readonly MapLine[];
  /** When given, the view is fitted to hold these points (instead of the region's span). */
  fitTo?: readonly MapPoint[];
  /** Milliseconds after the first layout at which the map is ready: it then takes its full width and says so. */
  readyAfterMs: number;
  onReady?: () => void;
  /** The map's name for screen readers. */
  accessibilityLabel: string;
  testID?: string;
}

export type MapViewComponent = ComponentType<MapViewProps>;
