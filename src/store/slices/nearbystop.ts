// Stops around the rider, the search radius and the rider's position.
import { DEFAULT_POSITION } from '@/app/config';
import * as T from '@/store/actionTypes';
import type { LatLng, NearbyStop } from '@/store/records';
import { reducerFromRules, withField } from '@/store/reducerFromRules';

export interface NearbystopState {
  all: readonly NearbyStop[];
  /** Search radius in metres as text: "100", "300" or "500". */
  distance: string;
  /** [latitude, longitude]; the city-centre default until a position is read. */
  mylocation: LatLng;
}

export const initialNearbystop: NearbystopState = {
  all: [],
  distance: '100',
  mylocation: DEFAULT_POSITION,
};

export const nearbystop = reducerFromRules<NearbystopState>(initialNearbystop, {
  [T.SET_NEARBYSTOPS]: (state, { data }) => ({ ...state, all: data }),
  [T.SET_NEARBYSTOP_DISTANCE]: (state, { data }) => withField(state, 'distance', data),
  [T.SET_MYLOCATION]: (state, { data }) => ({ ...state, mylocation: data }),
});
