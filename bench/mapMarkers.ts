// Markers of the nearby stops map as drawn: runs bench/mapMarkers.bench.tsx in
// the phone test environment (bench/jest.config.js) and reads its figures.
import { runJestBench } from './benchJest';

/**
 * For 20, 100 and 500 stops: markers drawn when the map gets ready, and
 * markers (goal 0) and map views (goal 0) redrawn by a position reading that
 * rounds to the place already kept; then by one that moves it (markers 0, map 1).
 */
export function measureMapMarkers(): Promise<Record<string, number>> {
  return runJestBench('bench/mapMarkers.bench.tsx', 'MAP_MARKERS_OUT');
}
