/*
 * Checks that each listing replaces the one before it. The rule spreads the action's data over
 * `all`, so the new `stops` array overwrites the old one whole and nothing is appended.
 */
import { deepFreeze } from '@/store/__testUtils__/deepFreeze';
import { favorites_listed } from '@/store/actions';
import type { FavoriteEntry } from '@/store/records';
import { initialMyFavorite, myFavorite } from '@/store/slices/myFavorite';

describe('myFavorite slice', () => {
  it('holds the latest full list read from the device, not an accumulation', () => {
    const first: FavoriteEntry[] = [['myFavorite_5_1234_1_2', '{"stationId":"1234"}']];
    const second: FavoriteEntry[] = [['myFavorite_6_1_2_0', '{"stationId":"1"}']];
    const state = [favorites_listed(first), favorites_listed(second)].reduce(myFavorite, deepFreeze(initialMyFavorite));
    expect(state.all.stops).toBe(second);
  });

  it('an empty listing empties the list', () => {
    // Starts from a filled list, so the test fails if an empty array is taken as nothing to store.
    const state = myFavorite(deepFreeze({ all: { stops: [['myFavorite_1_1_1_0', '{}']] } }), favorites_listed([]));
    expect(state.all.stops).toEqual([]);
  });
});
