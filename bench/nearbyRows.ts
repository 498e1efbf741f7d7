// Rows of the nearby stops list for the widest radius where the city's stops
// stand closest together: the time to build every row from the service's
// answer, to rebuild them from an equal later answer, and how many rows that
// rebuild renews (goal 0).
import { performance } from 'node:perf_hooks';

import { nearbyStopRows } from '@/screens/nearby/NearbyStop/helpers';
import { nearStationsAnswerFor } from '@/services/answers';
import type { NearStationsResult } from '@/services/answers';
import { decode, type Decoder } from '@/services/decoding';
import { GET_NEAR_STATIONS_QUERY } from '@/services/documents';
import type { NearbyStop } from '@/store/records';

import { createManualClock } from '../city/clock';
import { startCity } from '../city/start';
import { densestStop } from '../e2e/densestStop';
import { CITY_TIME } from '../e2e/harness';

import { median } from './stats';

const SEED = 1;
const RADIUS_M = 500;
const RUNS = 301;
const WARM_UP_RUNS = 50;
const FETCHES = 21;

function medianMs(run: () => void, runs = RUNS, warmUp = WARM_UP_RUNS): number {
  for (let i = 0; i < warmUp; i += 1) run();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

async function fetchStops(
  transitUrl: string,
  query: string,
  decoder: Decoder<NearStationsResult>,
): Promise<readonly NearbyStop[]> {
  const response = await fetch(transitUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query }),
  });
  const { data } = (await response.json()) as { data?: unknown };
  const decoded = decode(decoder, data);
  if ('error' in decoded) throw decoded.error;
  return decoded.data.nearStations.edges;
}

export async function benchNearbyRows(): Promise<Record<string, number>> {
  const { station } = densestStop(SEED, RADIUS_M);
  const query = GET_NEAR_STATIONS_QUERY([station.lat, station.lon], RADIUS_M, 'zh');
  const decoder = nearStationsAnswerFor([station.lat, station.lon], RADIUS_M);
  // A stopped clock: the equal answer is the same city moment, as a refresh with no bus moved would be.
  const city = await startCity({ seed: SEED, clock: createManualClock(CITY_TIME) });
  try {
    const stops = await fetchStops(city.transitUrl, query, decoder);
    const equalAnswer = await fetchStops(city.transitUrl, query, decoder);
    const fetchTimes: number[] = [];
    for (let i = 0; i < FETCHES; i += 1) {
      const start = performance.now();
      await fetchStops(city.transitUrl, query, decoder);
      fetchTimes.push(performance.now() - start);
    }
    const first = nearbyStopRows(stops, 'zh');
    const rebuilt = nearbyStopRows(equalAnswer, 'zh', first);
    return {
      stops: stops.length,
      routeLines: first.reduce((count, row) => count + row.routes.length, 0),
      answerFetchAndDecodeMedianMs: median(fetchTimes),
      buildMedianMs: medianMs(() => nearbyStopRows(stops, 'zh')),
      rebuildFromEqualAnswerMedianMs: medianMs(() => nearbyStopRows(equalAnswer, 'zh', first)),
      renewedRowsAfterEqualAnswer: rebuilt.filter((row, index) => row !== first[index]).length,
    };
  } finally {
    await city.stop();
  }
}
