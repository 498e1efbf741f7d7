// The demand-responsive bus booking: what the rider has chosen so far.
import * as T from '@/store/actionTypes';
import type { MoshanFromTo, MoshanProfile, SchedulePlan } from '@/store/records';
import { reducerFromRules } from '@/store/reducerFromRules';

export interface MoshanBusState {
  profile: MoshanProfile;
  fromTo: MoshanFromTo;
  departureDate: Date;
  schedulePlan: SchedulePlan | null;
}

function initialFromTo(): MoshanFromTo {
  return { from: { lat: 0, lon: 0 }, to: { lat: 0, lon: 0, plans: [] }, routePoints: [] };
}

/** 10:30 local time on the second day after the day of `startedAt`. */
export function defaultDepartureDate(startedAt: Date): Date {
  return new Date(startedAt.getFullYear(), startedAt.getMonth(), startedAt.getDate() + 2, 10, 30, 0, 0);
}

/**
 * The reservation slice. The default departure is worked out once, from the
 * time the app started, and a reset goes back to that same value.
 */
export function createMoshanBusReducer(startedAt: Date) {
  const startDeparture = defaultDepartureDate(startedAt).getTime();
  const initial: MoshanBusState = {
    profile: {},
    fromTo: initialFromTo(),
    departureDate: new Date(startDeparture),
    schedulePlan: null,
  };
  return reducerFromRules<MoshanBusState>(initial, {
    [T.SET_MOSHAN_BUS_PROFILE]: (state, { data }) => ({ ...state, profile: { ...state.profile, ...data } }),
    [T.SET_MOSHAN_BUS_FROM_TO]: (state, { data }) => ({
      ...state,
      fromTo: { ...state.fromTo, from: data.from ?? state.fromTo.from, to: data.to ?? state.fromTo.to },
    }),
    [T.SET_MOSHAN_BUS_FROM_TO_ROUTE_POINTS]: (state, { data }) => ({
      ...state,
      fromTo: { ...state.fromTo, routePoints: data },
    }),
    [T.SET_MOSHAN_BUS_DEPARTURE_DATE]: (state, { data }) => ({ ...state, departureDate: data }),
    [T.SET_MOSHAN_BUS_SCHEDULE_PLAN]: (state, { data }) => ({ ...state, schedulePlan: data }),
    // Back to the start value (not worked out again), as a new date object so no earlier holder shares it.
    [T.RESET_MOSHAN_BUS_DATA]: () => ({
      profile: {},
      fromTo: initialFromTo(),
      departureDate: new Date(startDeparture),
      schedulePlan: null,
    }),
  });
}
