/*
 * Checks the preference reducer by feeding it actions from the real creators: first the starting
 * values, then actions that must change nothing, then actions that must change exactly the named
 * fields. Results that should be untouched are compared by reference, not just by value. The last
 * case follows the list of hidden routes through several actions and makes sure earlier states
 * survive.
 */
import { deepFreeze } from '@/store/__testUtils__/deepFreeze';
import {
  fetch_failed,
  fetch_processing,
  fetch_success,
  frequently_restored,
  frequently_saved,
  isBulletinVisible,
  language_restored,
  language_saved,
  prev_token_removed,
  setRouteClogHidden,
  token_pair_restored,
  token_saved,
} from '@/store/actions';
import * as T from '@/store/actionTypes';
import { initialPreference, preference, type PreferenceState } from '@/store/slices/preference';

/**
 * Runs the actions in order, each on the state the previous one returned. The starting state is
 * frozen, so a rule that wrote to it would fail.
 */
const apply = (state: PreferenceState, ...actions: Parameters<typeof preference>[1][]) =>
  actions.reduce(preference, deepFreeze(state));

describe('preference slice', () => {
  it('starts with the defaults', () => {
    // An undefined state makes the reducer fall back to its initial value; the action type matches
    // no rule.
    expect(preference(undefined, { type: '@@INIT' })).toEqual({
      frequently: { time: '30' },
      language: { lang: 'zh' },
      token: '',
      prevToken: '',
      travel_planner_usage_count: 0,
      travel_planner_usage_count_sum: 0,
      search_route_usage_count: 0,
      search_route_usage_count_sum: 0,
      bulletinVisible: true,
      routeClogHidden: [],
    });
  });

  // These actions must return the very same state object, so code that compares references sees no
  // change. The usage-count rows show that only a successful fetch reaches a counter.
  it.each([
    ['GET_FREQUENTLY with nothing stored', frequently_restored(null)],
    ['GET_LANGUAGE with nothing stored', language_restored(null)],
    ['an unknown type', { type: 'SOMETHING_ELSE', data: { time: '60' } }],
    ['FETCH_FAILED', fetch_failed(T.SET_ROUTE_SEARCH_USAGE_COUNT, new Error('down'))],
    ['FETCH_PROCESSING', fetch_processing(T.SET_ROUTE_SEARCH_USAGE_COUNT)],
    ['FETCH_SUCCESS with a key no field follows', fetch_success(T.GET_ADDRESSED, { AddressList: [] })],
    ['SET_ROUTE_CLOG_HIDDEN with a hidden route', setRouteClogHidden(7)],
  ])('%s leaves the slice as it is', (_name, action) => {
    // Route 7 is hidden beforehand so that hiding it again in the last row is a true repeat.
    const state = apply(initialPreference, setRouteClogHidden(7));
    expect(preference(state, action)).toBe(state);
  });

  // The row with two null tokens differs from the restored interval and language: null is stored
  // here, where those rules keep the current value.
  it.each([
    ['SET_FREQUENTLY replaces the interval', frequently_saved('45'), { frequently: { time: '45' } }],
    ['GET_FREQUENTLY takes a stored interval', frequently_restored('60'), { frequently: { time: '60' } }],
    ['SET_LANGUAGE replaces the language', language_saved('en'), { language: { lang: 'en' } }],
    ['GET_LANGUAGE takes a stored language', language_restored('en'), { language: { lang: 'en' } }],
    ['GET_TOKEN takes both tokens', token_pair_restored('new', 'old'), { token: 'new', prevToken: 'old' }],
    ['GET_TOKEN on a fresh installation', token_pair_restored(null, null), { token: null, prevToken: null }],
    ['SET_TOKEN takes the token', token_saved('t1'), { token: 't1' }],
    ['REMOVE_PREV_TOKEN clears the older token', prev_token_removed(), { prevToken: null }],
    ['the bulletin is dismissed', isBulletinVisible(false), { bulletinVisible: false }],
    ['the planner month count', fetch_success(T.SET_TRAVEL_PLANNER_USAGE_COUNT, 4), { travel_planner_usage_count: 4 }],
    [
      'the planner sum',
      fetch_success(T.SET_TRAVEL_PLANNER_USAGE_COUNT_SUM, 40),
      { travel_planner_usage_count_sum: 40 },
    ],
    ['the route-search month count', fetch_success(T.SET_ROUTE_SEARCH_USAGE_COUNT, 5), { search_route_usage_count: 5 }],
    [
      'the route-search sum',
      fetch_success(T.SET_ROUTE_SEARCH_USAGE_COUNT_SUM, 50),
      { search_route_usage_count_sum: 50 },
    ],
  ])('%s, and nothing else changes', (_name, action, changed) => {
    const before = deepFreeze(initialPreference);
    const after = preference(before, action);
    expect(after).toEqual({ ...before, ...changed });
    // The comparison above would accept an equal copy of `language`, for example; this one demands
    // the same object for each field not listed in `changed`.
    (Object.keys(before) as (keyof PreferenceState)[])
      .filter((field) => !(field in changed))
      .forEach((field) => expect(after[field]).toBe(before[field]));
  });

  // From [7], hiding 3, 7 and 3 again adds only the first 3, giving [7, 3]. `first` is checked
  // after `second` is built, so an append made in place would show up as an extra id.
  it('keeps each hidden route once, in the order hidden, without changing earlier sets', () => {
    const first = apply(initialPreference, setRouteClogHidden(7));
    const second = apply(first, setRouteClogHidden(3), setRouteClogHidden(7), setRouteClogHidden(3));
    expect(first.routeClogHidden).toEqual([7]);
    expect(second.routeClogHidden).toEqual([7, 3]);
    expect(initialPreference.routeClogHidden).toEqual([]);
  });
});
