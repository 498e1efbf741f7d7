// The city's road network as GeoJSON, the base layer of the app's web map:
// every street of the grid as a line through its crossings, main roads apart.
import { buildRoadNetwork, type RoadNetwork } from '../generate/roads';
import type { PlainRoute } from '../http/createServiceServer';

export const ROAD_MAP_PATH = '/map/roads.geojson';

/** [longitude, latitude], GeoJSON's order. */
type Position = [number, number];

export interface RoadMap {
  type: 'FeatureCollection';
  features: {
    type: 'Feature';
    properties: { main: boolean };
    geometry: { type: 'MultiLineString'; coordinates: Position[][] };
  }[];
}

function streetsOf(net: RoadNetwork): { main: Position[][]; minor: Position[][] } {
  const main: Position[][] = [];
  const minor: Position[][] = [];
  const at = (col: number, row: number): Position => {
    const { lat, lon } = net.crossing(col, row).position;
    return [lon, lat];
  };
  for (let row = 0; row < net.rows; row++) {
    const line = Array.from({ length: net.cols }, (_, col) => at(col, row));
    (net.isMainRow(row) ? main : minor).push(line);
  }
  for (let col = 0; col < net.cols; col++) {
    const line = Array.from({ length: net.rows }, (_, row) => at(col, row));
    (net.isMainCol(col) ? main : minor).push(line);
  }
  return { main, minor };
}

/** The roads of the city of this seed and scale: one feature of main roads, one of minor streets. */
export function buildRoadMap(seed: number, scale: number): RoadMap {
  const { main, minor } = streetsOf(buildRoadNetwork(seed, scale));
  const feature = (isMain: boolean, coordinates: Position[][]) => ({
    type: 'Feature' as const,
    properties: { main: isMain },
    geometry: { type: 'MultiLineString' as const, coordinates },
  });
  return { type: 'FeatureCollection', features: [feature(false, minor), feature(true, main)] };
}

/** `GET /map/roads.geojson`: the road map, built at the first request and kept. */
export function roadMapRoute(seed: number, scale: number): PlainRoute {
  let built: RoadMap | undefined;
  return {
    method: 'GET',
    path: ROAD_MAP_PATH,
    handle: () => ({ status: 200, body: (built ??= buildRoadMap(seed, scale)) }),
  };
}
