// The city's road network for the web map's base layer, asked once per visit.
import { MAP_ROADS_URL } from '@/app/config';

import { type CityRoads, cityRoadsAnswer } from './answers/cityRoads';
import { decode } from './decoding';
import { httpGetText } from './httpGetText';
import { logFailure } from './log';
import { failed, ServiceError, type ServiceResult } from './result';

/** The whole city's roads take about 320 kB; the limit leaves room for a larger city. */
const MAX_ROADS_BYTES = 4 * 1024 * 1024;

let kept: Promise<ServiceResult<CityRoads>> | undefined;

async function fetchCityRoads(): Promise<ServiceResult<CityRoads>> {
  const answer = await httpGetText(MAP_ROADS_URL, { maxBytes: MAX_ROADS_BYTES });
  if (answer.error) return answer;
  let parsed: unknown;
  try {
    parsed = JSON.parse(answer.data);
  } catch {
    return failed(new ServiceError('decode', 'the road network is not JSON'));
  }
  return decode(cityRoadsAnswer, parsed);
}

/** The roads; a failure is logged and asked again by the next map, a success kept for the visit. */
export function loadCityRoads(): Promise<ServiceResult<CityRoads>> {
  kept ??= fetchCityRoads().then((result) => {
    if (result.error) {
      logFailure('loadCityRoads', result.error);
      kept = undefined;
    }
    return result;
  });
  return kept;
}

/** The roads for a map's base layer, or undefined when they cannot be had (the failure is logged). */
export async function readCityRoads(): Promise<CityRoads | undefined> {
  return (await loadCityRoads()).data;
}
