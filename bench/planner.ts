// The journey planner on the full city, in this thread (one core): a query
// from a random point near one stop to a random point near another, at a
// random time of a weekday, measured from the search to the plan records.
import { generateCity } from '../city/generate/city';
import { createRandom } from '../city/generate/prng';
import { buildFeed } from '../city/gtfs/feed';
import { createStopFinder, findJourneys } from '../city/planner/journeys';
import { createPlanWriter } from '../city/planner/planRecord';
import { buildTimetable } from '../city/planner/timetable';

import { percentile } from './stats';

const QUERIES = 1000;
const MONDAY = { year: 2027, month: 1, day: 4 };

export function benchPlanner(): Record<string, string | number> {
  const city = generateCity(1, 1);
  const started = performance.now();
  const feed = buildFeed(city, MONDAY);
  const timetable = buildTimetable(feed, MONDAY);
  const indexMs = performance.now() - started;
  const stops = createStopFinder(timetable);
  const write = createPlanWriter(feed);
  const random = createRandom(1, 'planner-bench');
  const times: number[] = [];
  let plans = 0;
  for (let q = 0; q < QUERIES; q++) {
    const a = city.stations[random.int(0, city.stations.length - 1)];
    const b = city.stations[random.int(0, city.stations.length - 1)];
    const from = { lat: a.lat + (random.next() - 0.5) * 0.006, lon: a.lon + (random.next() - 0.5) * 0.006 };
    const to = { lat: b.lat + (random.next() - 0.5) * 0.006, lon: b.lon + (random.next() - 0.5) * 0.006 };
    const departure = random.int(6 * 3600, 21 * 3600);
    const t0 = performance.now();
    const ends = { from: { name: 'A', lat: from.lat, lng: from.lon }, to: { name: 'B', lat: to.lat, lng: to.lon } };
    const records = findJourneys(timetable, stops, { from, to, departure }).map((j) => write(j, ends, 'zh'));
    JSON.stringify(records);
    times.push(performance.now() - t0);
    plans += records.length;
  }
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  return {
    'feed and day index built': ms(indexMs),
    queries: QUERIES,
    'plans per query': (plans / QUERIES).toFixed(2),
    'p50 per query': ms(percentile(times, 50)),
    'p95 per query (goal ≤ 50 ms)': ms(percentile(times, 95)),
    'p99 per query': ms(percentile(times, 99)),
  };
}
