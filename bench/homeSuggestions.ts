// Time of the home screen's route suggestions for each keystroke over a
// network of 400 routes (median of many runs, in microseconds).
import { findRoute } from '@/screens/home/HomePage/helpers';
import type { AutoCompleteRoute } from '@/store/records';

import { median } from './stats';

const ROUTE_COUNT = 400;
const RUNS = 2000;
const TYPED_TEXTS = ['1', '10', '105', '1051', '2', '25', '3', '9', 'F', 'F9', 'L'];

/** Route numbers up to 1200, lettered lines and small-bus trips ("F9xx hh:30"), in a fixed order. */
function syntheticRoutes(): AutoCompleteRoute[] {
  const routes: AutoCompleteRoute[] = [];
  for (let id = 1; routes.length < ROUTE_COUNT; id += 1) {
    const kind = id % 4;
    const number = 1 + ((id * 37) % 1200);
    const name =
      kind === 3
        ? `F${900 + (id % 60)} ${String(6 + (id % 14)).padStart(2, '0')}:30`
        : kind === 2
          ? `L${number}`
          : `${number}`;
    routes.push({ id, name });
  }
  return routes;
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
 * Median time of one suggestion list for each typed text over 400 routes, in
 * microseconds, with the number of suggestions each gives and the slowest text.
 */
export async function benchHomeSuggestions(): Promise<Record<string, number>> {
  const routes = syntheticRoutes();
  const figures: Record<string, number> = { routes: routes.length };
  let slowest = 0;
  for (const text of TYPED_TEXTS) {
    const { micros, found } = timeOne(text, routes);
    figures[`"${text}" µs`] = Number(micros.toFixed(2));
    figures[`"${text}" suggestions`] = found;
    slowest = Math.max(slowest, micros);
  }
  figures['slowest keystroke µs'] = Number(slowest.toFixed(2));
  return figures;
}
