// The nearby stops list's loads: the rider's position, read for the list, and
// the stops around a point with their routes' estimates.
import { location } from '@/platform/location';
import type { PositionOptions } from '@/platform/location/types';
import { nearStationsAnswerFor } from '@/services/answers';
import { GET_NEAR_STATIONS_QUERY } from '@/services/documents';
import { queryAnonymous } from '@/services/sendAnonymous';
import { set_mylocation, set_nearbystops } from '@/store/actions';
import type { LatLng } from '@/store/records';
import type { AppThunk, RootState } from '@/store/store';

/** One fresh-enough reading: high accuracy, 15 s to answer, a cached reading up to 10 s old. */
export const NEARBY_POSITION_READ: PositionOptions = { highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 10000 };

/** The list keeps positions to 5 decimals (about a metre), so a rider standing still reads the same point. */
const LIST_DECIMALS = 5;

/** Both coordinates rounded half away from zero to `decimals` places. */
export function roundPosition([lat, lon]: LatLng, decimals: number): LatLng {
  const scale = 10 ** decimals;
  const round = (degrees: number) => (Math.sign(degrees) * Math.round(Math.abs(degrees) * scale)) / scale;
  return [round(lat), round(lon)];
}

export function samePosition(a: LatLng, b: LatLng): boolean {
  return a[0] === b[0] && a[1] === b[1];
}

/**
 * Reads the rider's position once and stores it rounded to 5 decimals, only
 * when that differs from the stored one. Resolves to whether the stored
 * position moved; a position that cannot be read keeps the stored one.
 */
export const fix_mylocation = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  const reading = await location.readPosition(NEARBY_POSITION_READ);
  if (!reading) return false;
  const position = roundPosition(reading, LIST_DECIMALS);
  if (samePosition(position, getState().nearbystop.mylocation)) return false;
  dispatch(set_mylocation(position));
  return true;
};

function asked(state: RootState) {
  const { mylocation, distance } = state.nearbystop;
  return { center: mylocation, radius: distance, lang: state.preference.language.lang };
}

/**
 * Asks for the stops within the stored radius of the stored position, in the
 * rider's language, and stores them. An answer is dropped when the stored
 * position, radius or language has changed since it was asked: it no longer
 * tells what the rider asked for. Resolves to false when the load failed (an
 * answer holding stops far outside the asked circle included); the stored
 * stops stay.
 */
export const get_nearbystops = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  const request = asked(getState());
  const { data } = await queryAnonymous(
    () => GET_NEAR_STATIONS_QUERY(request.center, request.radius, request.lang),
    nearStationsAnswerFor(request.center, request.radius),
    '_getNearByStops',
  );
  if (!data) return false;
  const now = asked(getState());
  const current =
    samePosition(now.center, request.center) && now.radius === request.radius && now.lang === request.lang;
  if (current) dispatch(set_nearbystops(data.nearStations.edges));
  return true;
};
