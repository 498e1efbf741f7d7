// The favourite stops as last listed from the device store.
import * as T from '@/store/actionTypes';
import type { FavoriteEntry } from '@/store/records';
import { reducerFromRules } from '@/store/reducerFromRules';

export interface MyFavoriteState {
  /** `stops`: [device key, stored JSON text] of every favourite, in the store's listing order. */
  all: { stops?: readonly FavoriteEntry[] };
}

export const initialMyFavorite: MyFavoriteState = { all: {} };

export const myFavorite = reducerFromRules<MyFavoriteState>(initialMyFavorite, {
  [T.GET_MYFAVORITE]: (state, { data }) => ({ ...state, all: { ...state.all, ...data } }),
});
