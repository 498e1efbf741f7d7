// The journey plans of the last planner search, in the order the plan screens show them.
import * as T from '@/store/actionTypes';
import type { Plan } from '@/store/records';
import { fetchSuccessRule, reducerFromRules } from '@/store/reducerFromRules';

export interface TransferPlanningState {
  current: readonly (Plan & { index: number })[];
}

export const initialTransferPlanning: TransferPlanningState = { current: [] };

/**
 * Plans by `duration` compared as text (locale-aware, so "10" comes before "9"),
 * each given `index`, its place in that order from 0. The plans given are not changed.
 */
export function orderPlans(plans: readonly Plan[]): (Plan & { index: number })[] {
  return [...plans]
    .sort((a, b) => String(a.duration ?? '').localeCompare(String(b.duration ?? '')))
    .map((plan, index) => ({ ...plan, index }));
}

export const transferPlanning = reducerFromRules<TransferPlanningState>(initialTransferPlanning, {
  [T.FETCH_SUCCESS]: fetchSuccessRule<TransferPlanningState>({
    // An answer that is not a list holds no plans.
    [T.GET_TRANSFER_PLANNING]: (state, plans) => ({ ...state, current: Array.isArray(plans) ? orderPlans(plans) : [] }),
  }),
});
