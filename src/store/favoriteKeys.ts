// The favourite record of one stop of one route and direction, and the two
// device keys it is known by: the full key with the stop's position, and the
// older short key without it, which every removal deletes as well.
import type { PressedStop } from '@/estimates/types';

const KEY_PREFIX = 'myFavorite_';

/** The stored favourite: the pressed-stop record with its members in this order. */
export interface FavoriteRecord {
  stationId: string;
  xno: string;
  goBack: string;
  orderNo: number;
}

/** The stop's identity as a favourite; numbers or their decimal texts. */
export interface FavoriteStop {
  xno: number | string;
  stationId: number | string;
  goBack: number | string;
  orderNo: number;
}

/** "myFavorite_" + route + "_" + stop + "_" + direction + "_" + position. */
export function favoriteKey({ xno, stationId, goBack, orderNo }: FavoriteStop): string {
  return `${shortFavoriteKey({ xno, stationId, goBack })}_${orderNo}`;
}

/** The short key of older entries: the full key without the position. */
export function shortFavoriteKey({ xno, stationId, goBack }: Omit<FavoriteStop, 'orderNo'>): string {
  return `${KEY_PREFIX}${xno}_${stationId}_${goBack}`;
}

/** The record stored for a pressed stop, built member by member so its JSON text keeps the fixed order. */
export function favoriteRecord(stop: PressedStop): FavoriteRecord {
  return { stationId: stop.stationId, xno: stop.xno, goBack: stop.goBack, orderNo: stop.orderNo };
}

/** The keys a removal deletes, in the order it deletes them: the short key first. */
export function favoriteRemovalKeys(stop: FavoriteStop): [short: string, full: string] {
  return [shortFavoriteKey(stop), favoriteKey(stop)];
}
