// Where the generated city's stops stand closest together: the stop of the
// district with the most stops that has the most other stops within a radius.
// The nearby-stops browser test and benchmark stand the rider there.
import { generateCity } from '../city/generate/city';
import { distanceMetres } from '../city/generate/geo';
import type { Station } from '../city/generate/types';

export interface DensestStop {
  station: Station;
  /** Stops within the radius of it, itself included. */
  within: number;
}

/** The densest stop of the city of `seed` (the browser tests' city is seed 1), for a radius in metres. */
export function densestStop(seed: number, radiusM: number): DensestStop {
  const { stations } = generateCity(seed);
  const counts = new Map<string, number>();
  for (const station of stations) counts.set(station.district, (counts.get(station.district) ?? 0) + 1);
  const [district] = [...counts].sort((a, b) => b[1] - a[1])[0];
  let best: DensestStop | undefined;
  for (const station of stations.filter((candidate) => candidate.district === district)) {
    const within = stations.filter((other) => distanceMetres(station, other) <= radiusM).length;
    if (!best || within > best.within) best = { station, within };
  }
  if (!best) throw new Error('the generated city has no stop');
  return best;
}
