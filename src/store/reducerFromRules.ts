// Slices are written as tables of rules: one rule per action type the slice
// reacts to. Types without a rule leave the slice as it is (same identity).
import type { Reducer, UnknownAction } from 'redux';

import type { AppAction, FetchResults } from '@/store/actions';
import { FETCH_SUCCESS } from '@/store/actionTypes';

type ActionOf<Type extends AppAction['type']> = Extract<AppAction, { type: Type }>;
type Rule<S, A> = (state: S, action: A) => S;

export type RuleTable<S> = { [Type in AppAction['type']]?: Rule<S, ActionOf<Type>> };
export type FetchRuleTable<S> = { [Key in keyof FetchResults]?: (state: S, data: FetchResults[Key]) => S };

/** A slice reducer; it is handed every action, and a type with a rule is one of the app's records. */
export function reducerFromRules<S>(initialState: S, rules: RuleTable<S>): Reducer<S, UnknownAction, S> {
  return (state = initialState, action) => {
    const rule = ownEntry(rules, action.type) as Rule<S, AppAction> | undefined;
    return rule ? rule(state, action as AppAction) : state;
  };
}

/** The `FETCH_SUCCESS` rule of a slice: reacts only to the result keys it names. */
export function fetchSuccessRule<S>(rules: FetchRuleTable<S>): Rule<S, ActionOf<typeof FETCH_SUCCESS>> {
  return (state, action) => {
    const rule = ownEntry(rules, action.key) as ((state: S, data: unknown) => S) | undefined;
    return rule ? rule(state, action.data) : state;
  };
}

/** A record with one field replaced, or the record itself when the field already holds that value. */
export function withField<S extends object, K extends keyof S>(state: S, field: K, value: S[K]): S {
  return Object.is(state[field], value) ? state : { ...state, [field]: value };
}

// Looks a rule up without reaching the table's prototype (an action typed "toString" finds nothing).
function ownEntry(table: object, name: string): unknown {
  return Object.prototype.hasOwnProperty.call(table, name) ? (table as Record<string, unknown>)[name] : undefined;
}
