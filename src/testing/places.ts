// Points at known distances, for answers about places near a position.
import type { LatLng } from '@/store/records';

const METRES_PER_DEGREE = (Math.PI / 180) * 6371e3;

/** The point `metres` due north of `position`. */
export function pointNorthOf([lat, lon]: readonly [number, number], metres: number): LatLng {
  return [lat + metres / METRES_PER_DEGREE, lon];
}

/** The point asked by a nearby query's text (`lat: …, lon: …`), if it names one. */
export function askedPoint(query: string): LatLng | undefined {
  const found = /lat: (-?[\d.]+), lon: (-?[\d.]+)/.exec(query);
  return found ? [Number(found[1]), Number(found[2])] : undefined;
}
