// Every stop of the network, loaded page by page.
import * as T from '@/store/actionTypes';
import type { StationEdge } from '@/store/records';
import { reducerFromRules } from '@/store/reducerFromRules';

export interface StationsState {
  all: readonly StationEdge[];
}

export const initialStations: StationsState = { all: [] };

export const stations = reducerFromRules<StationsState>(initialStations, {
  // Nothing removes duplicates: loading the same page twice lists its stops twice unless a clear
  // comes between.
  [T.SET_STATIONS]: (state, { data }) => ({ ...state, all: [...state.all, ...data] }),
  // Clearing an empty list returns the same state object.
  [T.CLEAR_STATIONS]: (state) => (state.all.length === 0 ? state : { ...state, all: [] }),
});
