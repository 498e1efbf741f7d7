import { metresPerDegree } from '../generate/geo';
import type { City } from '../generate/types';

import type { Bounds } from './planQuery';

/** Points this far beyond the outermost stops still count as in the city, metres. */
const MARGIN_METRES = 2_000;

/** The box around the city's stops, widened by the margin. */
export function cityBounds(city: City): Bounds {
  const lats = city.stations.map((s) => s.lat);
  const lons = city.stations.map((s) => s.lon);
  const south = Math.min(...lats);
  const north = Math.max(...lats);
  const per = metresPerDegree((south + north) / 2);
  return {
    south: south - MARGIN_METRES / per.lat,
    north: north + MARGIN_METRES / per.lat,
    west: Math.min(...lons) - MARGIN_METRES / per.lon,
    east: Math.max(...lons) + MARGIN_METRES / per.lon,
  };
}
