// The rider's arrival reminders as the transit service lists them.
import * as T from '@/store/actionTypes';
import type { ReminderEdge } from '@/store/records';
import { reducerFromRules } from '@/store/reducerFromRules';

export interface BusArriveRemindState {
  all: readonly ReminderEdge[];
}

export const initialBusArriveRemind: BusArriveRemindState = { all: [] };

export const busArriveRemind = reducerFromRules<BusArriveRemindState>(initialBusArriveRemind, {
  [T.SET_BUS_ARRIVE_REMINDS]: (state, { data }) => ({ ...state, all: data }),
});
