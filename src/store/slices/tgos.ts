// Results of the last address lookup.
import * as T from '@/store/actionTypes';
import type { AddressRecord } from '@/store/records';
import { fetchSuccessRule, reducerFromRules } from '@/store/reducerFromRules';

export interface TgosState {
  all_addressed: readonly AddressRecord[];
}

export const initialTgos: TgosState = { all_addressed: [] };

export const tgos = reducerFromRules<TgosState>(initialTgos, {
  [T.FETCH_SUCCESS]: fetchSuccessRule<TgosState>({
    // An answer without a list of addresses holds none.
    [T.GET_ADDRESSED]: (state, answer) => ({
      ...state,
      all_addressed: Array.isArray(answer?.AddressList) ? answer.AddressList : [],
    }),
  }),
  [T.CLEAR_ADDRESSED]: (state) => (state.all_addressed.length === 0 ? state : { ...state, all_addressed: [] }),
});
