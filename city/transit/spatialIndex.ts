// Finds the points within a radius without looking at every point: the points
// sit in square buckets, and only the buckets that the circle touches are read.
import { distanceMetres, metresPerDegree, type LatLon } from '../generate/geo';

/** A micrometre of slack, so a point placed exactly on the circle is not lost to rounding. */
const EDGE_SLACK_METRES = 1e-6;

export interface Nearby<T> {
  item: T;
  distance: number;
}

export interface SpatialIndex<T extends LatLon> {
  within(centre: LatLon, radius: number): Nearby<T>[];
}

export function createSpatialIndex<T extends LatLon>(
  items: readonly T[],
  bucketMetres: number,
  referenceLat: number,
): SpatialIndex<T> {
  const per = metresPerDegree(referenceLat);
  const latStep = bucketMetres / per.lat;
  const lonStep = bucketMetres / per.lon;
  const buckets = new Map<string, T[]>();
  const keyOf = (i: number, j: number): string => `${i}:${j}`;
  for (const item of items) {
    const key = keyOf(Math.floor(item.lat / latStep), Math.floor(item.lon / lonStep));
    const bucket = buckets.get(key);
    if (bucket) bucket.push(item);
    else buckets.set(key, [item]);
  }
  return {
    within(centre, radius) {
      // Widen the box a little: longitude degrees shrink away from the reference latitude.
      const local = metresPerDegree(centre.lat);
      const dLat = (radius / local.lat) * 1.01;
      const dLon = (radius / local.lon) * 1.01;
      const out: Nearby<T>[] = [];
      for (let i = Math.floor((centre.lat - dLat) / latStep); i <= Math.floor((centre.lat + dLat) / latStep); i++) {
        for (let j = Math.floor((centre.lon - dLon) / lonStep); j <= Math.floor((centre.lon + dLon) / lonStep); j++) {
          const bucket = buckets.get(keyOf(i, j));
          if (!bucket) continue;
          for (const item of bucket) {
            const distance = distanceMetres(centre, item);
            if (distance <= radius + EDGE_SLACK_METRES) out.push({ item, distance });
          }
        }
      }
      return out;
    },
  };
}
