// Plain action creators: each returns the record the slices turn into new values.
import * as T from '@/store/actionTypes';
import type {
  AddressAnswer,
  AutoCompleteRoute,
  BlogParams,
  BusEdge,
  CarIdRecord,
  CmsContent,
  DirectionList,
  EstimateSummary,
  FavoriteEntry,
  LatLng,
  MoshanFromTo,
  MoshanProfile,
  NearbyStop,
  Plan,
  ReminderEdge,
  Route,
  RouteGroupEdge,
  RouteParams,
  RouteStationEdge,
  SchedulePlan,
  StationEdge,
  StationParams,
} from '@/store/records';

type ActionTypeTable = typeof T;
/**
 * The union of the values exported by the action type module, so a constant added there becomes an
 * allowed `key` of the fetch records with no edit here.
 */
export type ActionType = ActionTypeTable[keyof ActionTypeTable];

// Routes and reference data.
export const set_routes = (data: readonly Route[]) => ({ type: T.SET_ROUTES, data });
export const set_freebus_routegroups = (data: readonly RouteGroupEdge[]) => ({ type: T.SET_FREEBUS_ROUTEGROUPS, data });
export const set_autocomplete_routes = (data: readonly AutoCompleteRoute[]) => ({
  type: T.SET_AUTOCOMPLETE_ROUTES,
  data,
});
export const set_carIds = (data: readonly CarIdRecord[]) => ({ type: T.SET_CARIDS, data });
export const set_etas = (data: readonly EstimateSummary[]) => ({ type: T.SET_ETAS, data });
export const set_buses = (data: readonly BusEdge[]) => ({ type: T.SET_BUSES, data });
export const set_stations = (data: readonly StationEdge[]) => ({ type: T.SET_STATIONS, data });
export const clear_stations = () => ({ type: T.CLEAR_STATIONS });

// Navigation history and the records screens hand to each other.
export const set_nav_history = (data: string) => ({ type: T.SET_NAV_HISTORY, data });
export const goback_nav_history = () => ({ type: T.GOBACK_NAV_HISTORY });
export const set_route_params = (data: RouteParams) => ({ type: T.SET_ROUTE_PARAMS, data });
export const set_route_params_stations = (data: readonly RouteStationEdge[]) => ({
  type: T.SET_ROUTE_PARAMS_STATIONS,
  data,
});
export const set_route_params_etas_go = (data: DirectionList) => ({ type: T.SET_ROUTE_PARAMS_ETAS_GO, data });
export const set_route_params_etas_back = (data: DirectionList) => ({ type: T.SET_ROUTE_PARAMS_ETAS_BACK, data });
/**
 * Takes a direction list like its success counterpart, not an error: the caller supplies what
 * stands in for the estimates, and the type lets that be `FETCH_FAIL` markers.
 */
export const set_route_params_etas_go_fail = (data: DirectionList) => ({
  type: T.SET_ROUTE_PARAMS_ETAS_GO_FAIL,
  data,
});
export const set_route_params_etas_back_fail = (data: DirectionList) => ({
  type: T.SET_ROUTE_PARAMS_ETAS_BACK_FAIL,
  data,
});
// The argument is accepted so the creators can be handed to any callback; it is ignored.
export const clear_route_params_etas_go = (_ignored?: unknown) => ({ type: T.CLEAR_ROUTE_PARAMS_ETAS_GO });
export const clear_route_params_etas_back = (_ignored?: unknown) => ({ type: T.CLEAR_ROUTE_PARAMS_ETAS_BACK });
export const set_station_params = (data: StationParams) => ({ type: T.SET_STATION_PARAMS, data });
export const set_blog_params = (data: BlogParams) => ({ type: T.SET_BLOG_PARAMS, data });
export const set_planning_params = (data: Plan) => ({ type: T.SET_PLANNING_PARAMS, data });

// Nearby stops.
export const set_nearbystops = (data: readonly NearbyStop[]) => ({ type: T.SET_NEARBYSTOPS, data });
export const set_nearbystop_distance = (data: string) => ({ type: T.SET_NEARBYSTOP_DISTANCE, data });
/**
 * Latitude comes first. Both members are plain numbers, so a swapped pair still compiles.
 */
export const set_mylocation = (data: LatLng) => ({ type: T.SET_MYLOCATION, data });

// Content, address lookup, reminders and the home screen's dialogs.
export const setCmsData = (data: CmsContent) => ({ type: T.SET_CMS_DATA, data });
export const set_blogs = (data: Pick<CmsContent, 'blogs'>) => ({ type: T.SET_BLOGS, data });
export const clear_addressed = () => ({ type: T.CLEAR_ADDRESSED });
export const set_busArriveReminds = (data: readonly ReminderEdge[]) => ({ type: T.SET_BUS_ARRIVE_REMINDS, data });
export const isBulletinVisible = (data: boolean) => ({ type: T.IS_BULLETIN_VISIBLE, data });
export const setRouteClogHidden = (data: number) => ({ type: T.SET_ROUTE_CLOG_HIDDEN, data });

// The reservation flow.
export const resetData = () => ({ type: T.RESET_MOSHAN_BUS_DATA });
export const setProfile = (data: MoshanProfile) => ({ type: T.SET_MOSHAN_BUS_PROFILE, data });
/**
 * Copies just the two ends, so other members of a wider object stay behind. Both keys are always
 * set: `setFromTo({ from: a })` gives `data` as `{ from: a, to: undefined }`, and spreading that
 * over a stored record would blank its `to`. A consumer has to test each end for undefined to keep
 * the one not given.
 */
export const setFromTo = (fromTo: Partial<Pick<MoshanFromTo, 'from' | 'to'>>) => ({
  type: T.SET_MOSHAN_BUS_FROM_TO,
  data: { from: fromTo.from, to: fromTo.to },
});
export const setDepartureDate = (data: Date) => ({ type: T.SET_MOSHAN_BUS_DEPARTURE_DATE, data });
export const setFromToRoutePoints = (data: MoshanFromTo['routePoints']) => ({
  type: T.SET_MOSHAN_BUS_FROM_TO_ROUTE_POINTS,
  data,
});
/**
 * Null is a legal value here, so readers of the record must handle having no plan.
 */
export const setSchedulePlan = (data: SchedulePlan | null) => ({ type: T.SET_MOSHAN_BUS_SCHEDULE_PLAN, data });

// Records of the device-store actions (dispatched by the thunks once the store has answered).
export const frequently_saved = (time: string) => ({ type: T.SET_FREQUENTLY, data: { time } });
export const frequently_restored = (time: string | null) => ({ type: T.GET_FREQUENTLY, data: { time } });
export const language_saved = (lang: string) => ({ type: T.SET_LANGUAGE, data: { lang } });
export const language_restored = (lang: string | null) => ({ type: T.GET_LANGUAGE, data: { lang } });
/** The push token pair as the device now holds it (null: absent). */
export const token_pair_restored = (token: string | null, prevToken: string | null) => ({
  type: T.GET_TOKEN,
  data: { token, prevToken },
});
/**
 * Carries the new token alone; unlike `token_pair_restored`, it says nothing about the previous
 * one.
 */
export const token_saved = (token: string) => ({ type: T.SET_TOKEN, data: { token } });
export const prev_token_removed = () => ({ type: T.REMOVE_PREV_TOKEN });
/**
 * The entries are raw pairs of device key and JSON text; nothing is parsed here, and a text may be
 * null.
 */
export const favorites_listed = (stops: readonly FavoriteEntry[]) => ({ type: T.GET_MYFAVORITE, data: { stops } });

// Fetch records: the shared form of the results of outside work. `key` names the result.
export interface FetchResults {
  [T.GET_TRANSFER_PLANNING]: readonly Plan[];
  [T.GET_ADDRESSED]: AddressAnswer;
  [T.SET_TRAVEL_PLANNER_USAGE_COUNT]: number;
  [T.SET_TRAVEL_PLANNER_USAGE_COUNT_SUM]: number;
  [T.SET_ROUTE_SEARCH_USAGE_COUNT]: number;
  [T.SET_ROUTE_SEARCH_USAGE_COUNT_SUM]: number;
}
/**
 * A key without an entry in `FetchResults` falls back to `unknown`, so its reader must narrow the
 * data before use. Adding an entry there types both the creator's argument and the record.
 */
type FetchData<K extends ActionType> = K extends keyof FetchResults ? FetchResults[K] : unknown;

/**
 * Builds one member per key and then indexes the map to get their union. This ties `data` to
 * `key`: once a reducer has checked that `key` is `T.GET_ADDRESSED`, `data` is an `AddressAnswer`.
 */
export type FetchSuccessAction = {
  [K in ActionType]: { type: typeof T.FETCH_SUCCESS; key: K; data: FetchData<K>; data2: unknown };
}[ActionType];

export function fetch_success<K extends ActionType>(key: K, data: FetchData<K>, data2?: unknown) {
  // The cast is needed because the compiler cannot match an object with a generic `key` to one
  // member of the union. It checks nothing at run time; the parameter types are what keep key and
  // data in step.
  return { type: T.FETCH_SUCCESS, key, data, data2 } as Extract<FetchSuccessAction, { key: K }>;
}

/**
 * Reduces the error to its text, so the record holds a string and not the thrown object.
 */
export function fetch_failed(key: ActionType, error: unknown) {
  return { type: T.FETCH_FAILED, key, message: errorMessage(error) };
}

export const fetch_processing = (key: ActionType) => ({ type: T.FETCH_PROCESSING, key });

function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  // Covers error-like objects that are not instances of this realm's `Error`. The null test must
  // precede `in`, which throws on null.
  if (typeof error === 'object' && error !== null && 'message' in error) return String(error.message);
  // Last resort for thrown primitives and objects without a message: null becomes "null".
  return String(error);
}

/**
 * `fetch_success` is left out because its record depends on the key passed; `AppAction` adds
 * `FetchSuccessAction` for it instead.
 */
type Creators = Omit<typeof import('@/store/actions'), 'fetch_success'>;
type PlainAction = {
  /**
   * Collects what each exported creator returns; `never[]` lets creators with any parameters
   * match. An export that returns no action record maps to `never` and drops out of the union, so
   * a new creator joins `AppAction` just by being exported.
   */
  [Name in keyof Creators]: Creators[Name] extends (...args: never[]) => infer R
    ? R extends { type: ActionType }
      ? R
      : never
    : never;
}[keyof Creators];

/** Every record the slices react to. */
export type AppAction = PlainAction | FetchSuccessAction;
