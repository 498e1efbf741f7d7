// Favourite stops on the device, one entry each, listed into the store after every change.
import { storage } from '@/platform/storage';
import { favorites_listed } from '@/store/actions';
import type { AppDispatch, AppThunk } from '@/store/store';

/** Keys of favourite entries contain this word, in any letter case. */
const FAVORITE_KEY_WORD = 'myfavorite';

export function isFavoriteKey(key: string): boolean {
  return key.toLowerCase().includes(FAVORITE_KEY_WORD);
}

// Lists every favourite entry and hands the [key, stored text] pairs to the store unparsed.
async function refreshFavorites(dispatch: AppDispatch): Promise<void> {
  const keys = (await storage.getAllKeys()).filter(isFavoriteKey);
  dispatch(favorites_listed(await storage.multiGet(keys)));
}

/** Stores the record as JSON text under the key, then lists the favourites again. */
export const set_myFavorite =
  (key: string, record: object): AppThunk =>
  async (dispatch) => {
    await storage.multiSet([[key, JSON.stringify(record)]]);
    await refreshFavorites(dispatch);
  };

export const get_myFavorite = (): AppThunk => (dispatch) => refreshFavorites(dispatch);

/** Deletes the entry, then lists the favourites again. */
export const delete_myFavorite =
  (key: string): AppThunk =>
  async (dispatch) => {
    await storage.removeItem(key);
    await refreshFavorites(dispatch);
  };
