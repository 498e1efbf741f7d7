/*
 * Pins the exact text of a favourite's keys and stored JSON, because a key built differently would
 * no longer match an entry saved under the old text. The records are compared as JSON strings,
 * which makes member order part of the check; toEqual on objects would ignore it.
 */
import { favoriteKey, favoriteRecord, favoriteRemovalKeys, shortFavoriteKey } from '@/store/favoriteKeys';

describe('the favourite record and its keys', () => {
  it('keys stop 5 (position 4) of route 123, direction 1, stop 4567 and writes its record byte for byte', () => {
    const stop = { stationId: '4567', xno: '123', goBack: '1', orderNo: 4 };
    expect(favoriteKey(stop)).toBe('myFavorite_123_4567_1_4');
    expect(JSON.stringify(favoriteRecord(stop))).toBe('{"stationId":"4567","xno":"123","goBack":"1","orderNo":4}');
  });

  it('keeps the member order and kinds whatever order the pressed stop was built in', () => {
    // Members stand in the reverse of the stored order; favoriteRecord names each one itself, so
    // its text still begins with stationId.
    const stop = { orderNo: 2, goBack: '1', xno: '5', stationId: '1234' };
    expect(favoriteKey(stop)).toBe('myFavorite_5_1234_1_2');
    expect(JSON.stringify(favoriteRecord(stop))).toBe('{"stationId":"1234","xno":"5","goBack":"1","orderNo":2}');
  });

  it.each([
    [{ xno: 123, stationId: 4567, goBack: 1, orderNo: 4 }, 'myFavorite_123_4567_1', 'myFavorite_123_4567_1_4'],
    [{ xno: '5', stationId: '1234', goBack: '2', orderNo: 0 }, 'myFavorite_5_1234_2', 'myFavorite_5_1234_2_0'],
  ])('removes %j by the short key first, then the full key', (stop, short, full) => {
    expect(shortFavoriteKey(stop)).toBe(short);
    expect(favoriteRemovalKeys(stop)).toEqual([short, full]);
  });

  it('keys the same stop reached at another position apart', () => {
    const first = { stationId: '4567', xno: '123', goBack: '1', orderNo: 4 };
    // Both stops share the short key myFavorite_123_4567_1; only the endings _4 and _17 tell them
    // apart.
    expect(favoriteKey({ ...first, orderNo: 17 })).not.toBe(favoriteKey(first));
  });
});
