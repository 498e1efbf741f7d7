// Time of the home screen's route suggestions for each keystroke, over the
// whole route list that the app loads from the city's transit service
// (median of many runs, in microseconds).
import { performance } from 'node:perf_hooks';

import { findRoute } from '@/screens/home/HomePage/helpers';
import { createTransitClient } from '@/services/clients';
import { queryRoutes } from '@/services/loaders/queryRoutes';
import { shortenMoshanbusRouteName } from '@/services/loaders/routeNames';
import type { AutoCompleteRoute } from '@/store/records';

import { startCity } from '../city/start';

import { median } from './stats';

const RUNS = 2000;
/** Texts a rider types one key at a time: every prefix of each is timed. */
const TYPED_ROUTES = ['1051', '25', '9', 'F901', 'L3'];

/** The search box's names, as the home screen's route load stores them. */
async function loadedRouteNames(): Promise<AutoCompleteRoute[]> {
  const city = await startCity({ seed: 1 });
  try {
    const routes = await queryRoutes('zh', createTransitClient(city.transitUrl));
    return routes.map(shortenMoshanbusRouteName).map(({ id, name }) => ({ id, name }));
  } finally {
    await city.stop();
  }
}

function timeOne(text: string, routes: readonly AutoCompleteRoute[]): { micros: number; found: number } {
  const samples: number[] = [];
  let found = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const started = performance.now();
    found = findRoute(text, routes).length;
    samples.push((performance.now() - started) * 1000);
  }
  return { micros: median(samples), found };
}

/**
 * Median time of one suggestion list for each keystroke over the city's route
 * list, in microseconds, with the number of suggestions it gives and the
 * slowest keystroke.
 */
export async function benchHomeSuggestions(): Promise<Record<string, number>> {
  const routes = await loadedRouteNames();
  const figures: Record<string, number> = { routes: routes.length };
  let slowest = 0;
  const keystrokes = new Set(TYPED_ROUTES.flatMap((name) => [...name].map((_, end) => name.slice(0, end + 1))));
  for (const text of keystrokes) {
    const { micros, found } = timeOne(text, routes);
    figures[`"${text}" µs (${found} suggestions)`] = Number(micros.toFixed(2));
    slowest = Math.max(slowest, micros);
  }
  figures['slowest keystroke µs'] = Number(slowest.toFixed(2));
  return figures;
}
