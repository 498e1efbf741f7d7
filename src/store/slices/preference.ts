// The rider's preferences, the push token pair, the usage counts and the
// dialogs dismissed while the app runs.
import * as T from '@/store/actionTypes';
import { fetchSuccessRule, reducerFromRules, withField } from '@/store/reducerFromRules';

export interface PreferenceState {
  /** Refresh interval in seconds: "30", "45" or "60". */
  frequently: { time: string };
  /** Language code: "zh" or "en". */
  language: { lang: string };
  /**
   * Empty text at the start, but null after a restore that found no token, so readers meet both
   * forms of "none".
   */
  token: string | null;
  /**
   * Null once the older token is removed; a newly saved token leaves this field alone.
   */
  prevToken: string | null;
  travel_planner_usage_count: number;
  travel_planner_usage_count_sum: number;
  search_route_usage_count: number;
  search_route_usage_count_sum: number;
  bulletinVisible: boolean;
  /** Ids of the routes whose notice dialog the rider dismissed; each id once. */
  routeClogHidden: readonly number[];
}

export const initialPreference: PreferenceState = {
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
};

export const preference = reducerFromRules<PreferenceState>(initialPreference, {
  // The data is the whole record, such as { time: '45' }, not the bare text.
  [T.SET_FREQUENTLY]: (state, { data }) => ({ ...state, frequently: data }),
  // A read that found nothing keeps the current interval.
  [T.GET_FREQUENTLY]: (state, { data }) =>
    data.time === null || data.time === undefined
      ? state
      : { ...state, frequently: { ...state.frequently, time: data.time } },
  [T.SET_LANGUAGE]: (state, { data }) => ({ ...state, language: data }),
  // Only null and undefined count as nothing stored; other values are taken without checking them
  // against the known codes.
  [T.GET_LANGUAGE]: (state, { data }) =>
    data.lang === null || data.lang === undefined
      ? state
      : { ...state, language: { ...state.language, lang: data.lang } },
  // Both tokens are written together with no null check, so a restore that found nothing replaces
  // the current pair with nulls.
  [T.GET_TOKEN]: (state, { data }) => ({ ...state, token: data.token, prevToken: data.prevToken }),
  [T.SET_TOKEN]: (state, { data }) => withField(state, 'token', data.token),
  [T.REMOVE_PREV_TOKEN]: (state) => withField(state, 'prevToken', null),
  [T.FETCH_SUCCESS]: fetchSuccessRule<PreferenceState>({
    // The counters arrive inside a general success action, and the inner key picks the field. The
    // number given replaces the old one and is not added to it: 4 followed by 5 leaves 5.
    [T.SET_TRAVEL_PLANNER_USAGE_COUNT]: (state, count) => withField(state, 'travel_planner_usage_count', count),
    [T.SET_TRAVEL_PLANNER_USAGE_COUNT_SUM]: (state, sum) => withField(state, 'travel_planner_usage_count_sum', sum),
    [T.SET_ROUTE_SEARCH_USAGE_COUNT]: (state, count) => withField(state, 'search_route_usage_count', count),
    [T.SET_ROUTE_SEARCH_USAGE_COUNT_SUM]: (state, sum) => withField(state, 'search_route_usage_count_sum', sum),
  }),
  [T.IS_BULLETIN_VISIBLE]: (state, { data }) => withField(state, 'bulletinVisible', data),
  // The check keeps ids unique and in the order of dismissal. With [7], hiding 3 gives [7, 3];
  // hiding 7 again returns the same state object.
  [T.SET_ROUTE_CLOG_HIDDEN]: (state, { data }) =>
    state.routeClogHidden.includes(data) ? state : { ...state, routeClogHidden: [...state.routeClogHidden, data] },
});
