// Rows of the route estimate screen as drawn: runs bench/routeScreenRows.bench.ts
// in the phone test environment (bench/jest.config.js) and reads its figures.
import { runJestBench } from './benchJest';

/**
 * Figures of a route of 150 stops per direction on a phone-sized list: rows
 * drawn on opening and once laid out, and rows redrawn by a refresh whose
 * answer changes nothing (goal 0) or one shown stop (goal 1).
 */
export function measureRouteScreenRows(): Promise<Record<string, number>> {
  return runJestBench('bench/routeScreenRows.bench.ts', 'ROUTE_SCREEN_ROWS_OUT');
}
