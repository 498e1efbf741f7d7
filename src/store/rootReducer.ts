// The state tree: eleven slices under their names.
import { combineReducers, type Reducer, type UnknownAction } from 'redux';

import { busArriveRemind, type BusArriveRemindState } from '@/store/slices/busArriveRemind';
import { createCmsDataReducer, type CmsDataState } from '@/store/slices/cmsData';
import { createMoshanBusReducer, type MoshanBusState } from '@/store/slices/moshanBus';
import { myFavorite, type MyFavoriteState } from '@/store/slices/myFavorite';
import { nav, type NavState } from '@/store/slices/nav';
import { nearbystop, type NearbystopState } from '@/store/slices/nearbystop';
import { preference, type PreferenceState } from '@/store/slices/preference';
import { routes, type RoutesState } from '@/store/slices/routes';
import { stations, type StationsState } from '@/store/slices/stations';
import { tgos, type TgosState } from '@/store/slices/tgos';
import { transferPlanning, type TransferPlanningState } from '@/store/slices/transferPlanning';

/**
 * Each name must match a key given to combineReducers below, since that key decides which part of
 * the state a slice reducer receives and where its result goes.
 */
export interface RootState {
  preference: PreferenceState;
  routes: RoutesState;
  nav: NavState;
  nearbystop: NearbystopState;
  myFavorite: MyFavoriteState;
  transferPlanning: TransferPlanningState;
  stations: StationsState;
  cmsData: CmsDataState;
  tgos: TgosState;
  busArriveRemind: BusArriveRemindState;
  moshanBus: MoshanBusState;
}

/**
 * Passing both times in keeps the slices from reading the system clock themselves. `now` is a
 * function because the content slice asks again at each content action, while `startedAt` is one
 * fixed moment.
 */
export interface Clock {
  /** The current time: the day the content shelf filter works with. */
  now: () => Date;
  /** When the app started: the reservation's default departure follows from it. */
  startedAt: Date;
}

/**
 * A preloaded state may be partial: a slice left out arrives as undefined and begins from its own
 * initial state.
 */
export function createRootReducer({ now, startedAt }: Clock): Reducer<RootState, UnknownAction, Partial<RootState>> {
  // Every slice sees every action, and an action without a rule returns the same slice object.
  return combineReducers({
    preference,
    routes,
    nav,
    nearbystop,
    myFavorite,
    transferPlanning,
    stations,
    cmsData: createCmsDataReducer(now),
    tgos,
    busArriveRemind,
    moshanBus: createMoshanBusReducer(startedAt),
  });
}
