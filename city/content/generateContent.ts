import type { City } from '../generate/types';

import type { Content } from './contentTypes';
import { createFileShelf } from './fileShelf';
import { generateNews } from './generateNews';
import { generateBarrierFree, generateCovidTimetables, generateJointOperations } from './generateTimetables';

export interface ContentSource {
  seed: number;
  /** The transit city the content talks about. */
  city: Pick<City, 'routes' | 'providers' | 'stations'>;
  /** City time at which the content is first published (epoch ms). */
  publishedAt: number;
}

/**
 * All content of the service. The same source always gives the same content,
 * files included, so a restart can rebuild any file that went missing.
 */
export function generateContent({ seed, city, publishedAt }: ContentSource): Content {
  const shelf = createFileShelf(seed);
  const news = generateNews({ seed, routes: city.routes, stations: city.stations, publishedAt, shelf });
  return {
    ...news,
    jointOperationsBuses: generateJointOperations(seed, city.routes, city.providers),
    barrierFreeTimeTables: generateBarrierFree(seed, city.routes),
    covidPreventionTimeTables: generateCovidTimetables(seed, city.routes, shelf),
    files: [...shelf.files],
  };
}
