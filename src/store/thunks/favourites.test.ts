/*
 * Checks the favourite actions against device storage and the store together. Saving and deleting
 * change storage, and the list in the state is then expected to match what storage holds. Entries
 * are pairs of key and JSON text, and the key alone decides whether an entry counts as a
 * favourite.
 */
import { storage } from '@/platform/storage';
import { clearStorage } from '@/store/__testUtils__/clearStorage';
import { createAppStore } from '@/store/store';
import { delete_myFavorite, get_myFavorite, isFavoriteKey, set_myFavorite } from '@/store/thunks/favourites';

// Storage is shared by the cases while each store is new, so entries left behind would appear in
// the next case's list.
beforeEach(clearStorage);

const record = { stationId: '1234', xno: '5', goBack: '1', orderNo: 2 };
/**
 * Undefined until a list has been stored, since the slice starts as an empty object; hence the
 * optional chaining below.
 */
const stopsOf = (store: ReturnType<typeof createAppStore>) => store.getState().myFavorite.all.stops;

describe('favourites on the device', () => {
  // The word may stand anywhere in the key and in any letter case, but the spelling must match:
  // "myFavourite_5" fails because of its extra u.
  it.each([
    ['myFavorite_5_1234_1_2', true],
    ['MYFAVORITE_5_1234_1_2', true],
    ['old-myfavorite-entry', true],
    ['Language', false],
    ['fcmToken', false],
    ['myFavourite_5', false],
  ])('the key %s is a favourite: %s', (key, expected) => {
    expect(isFavoriteKey(key)).toBe(expected);
  });

  it('set_myFavorite stores the record as JSON text and lists it', async () => {
    const store = createAppStore();
    await store.dispatch(set_myFavorite('myFavorite_5_1234_1_2', record));
    expect(await storage.getItem('myFavorite_5_1234_1_2')).toBe(JSON.stringify(record));
    expect(stopsOf(store)).toEqual([
      ['myFavorite_5_1234_1_2', '{"stationId":"1234","xno":"5","goBack":"1","orderNo":2}'],
    ]);
  });

  // One value is not valid JSON, which shows that listing passes the text through unread.
  // Comparing as maps ignores the order of the keys.
  it('get_myFavorite lists every favourite key, in any letter case, and nothing else', async () => {
    await storage.multiSet([
      ['MYFAVORITE_1_2_1_0', '{"a":1}'],
      ['Language', 'en'],
      ['myFavorite_3_4_2_1', 'not parsed here'],
    ]);
    const store = createAppStore();
    await store.dispatch(get_myFavorite());
    expect(new Map(stopsOf(store))).toEqual(
      new Map([
        ['MYFAVORITE_1_2_1_0', '{"a":1}'],
        ['myFavorite_3_4_2_1', 'not parsed here'],
      ]),
    );
  });

  // After a read the list is an empty array, no longer undefined.
  it('get_myFavorite on an empty store lists none', async () => {
    const store = createAppStore();
    await store.dispatch(get_myFavorite());
    expect(stopsOf(store)).toEqual([]);
  });

  it('delete_myFavorite removes the entry, then lists what is left', async () => {
    const store = createAppStore();
    await store.dispatch(set_myFavorite('myFavorite_5_1234_1_2', record));
    await store.dispatch(set_myFavorite('myFavorite_6_1_2_0', record));
    await store.dispatch(delete_myFavorite('myFavorite_5_1234_1_2'));
    expect(await storage.getItem('myFavorite_5_1234_1_2')).toBeNull();
    expect(stopsOf(store)?.map(([key]) => key)).toEqual(['myFavorite_6_1_2_0']);
  });

  // The shorter key is a prefix of the stored one, so this fails if deletion matches by prefix
  // instead of by the exact key.
  it('deleting a short key that holds nothing still lists the favourites', async () => {
    const store = createAppStore();
    await store.dispatch(set_myFavorite('myFavorite_5_1234_1_2', record));
    await store.dispatch(delete_myFavorite('myFavorite_5_1234_1'));
    expect(stopsOf(store)?.map(([key]) => key)).toEqual(['myFavorite_5_1234_1_2']);
  });

  // Neither write waits for the other, so whichever list is stored last must contain both. The
  // keys are sorted because their order is not fixed.
  it('two writes started together end with both listed', async () => {
    const store = createAppStore();
    await Promise.all([
      store.dispatch(set_myFavorite('myFavorite_1_1_1_0', record)),
      store.dispatch(set_myFavorite('myFavorite_2_2_1_0', record)),
    ]);
    expect(
      stopsOf(store)
        ?.map(([key]) => key)
        .sort(),
    ).toEqual(['myFavorite_1_1_1_0', 'myFavorite_2_2_1_0']);
  });
});
