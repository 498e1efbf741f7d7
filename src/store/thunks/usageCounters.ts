// Usage counters of the content service: each request counts one use and
// answers the monthly counts, from which the store keeps this month's and the total.
import { Route_search_usage_count_API, Travel_planner_usage_count_API } from '@/app/config';
import { httpGetText } from '@/services/httpGetText';
import { fetch_success } from '@/store/actions';
import * as T from '@/store/actionTypes';
import type { AppDispatch, AppThunk } from '@/store/store';

const USAGE_COUNT_TIMEOUT_MS = 10000;

interface CounterKeys {
  month: typeof T.SET_TRAVEL_PLANNER_USAGE_COUNT | typeof T.SET_ROUTE_SEARCH_USAGE_COUNT;
  sum: typeof T.SET_TRAVEL_PLANNER_USAGE_COUNT_SUM | typeof T.SET_ROUTE_SEARCH_USAGE_COUNT_SUM;
}

const PLANNER_KEYS: CounterKeys = {
  month: T.SET_TRAVEL_PLANNER_USAGE_COUNT,
  sum: T.SET_TRAVEL_PLANNER_USAGE_COUNT_SUM,
};
const ROUTE_SEARCH_KEYS: CounterKeys = {
  month: T.SET_ROUTE_SEARCH_USAGE_COUNT,
  sum: T.SET_ROUTE_SEARCH_USAGE_COUNT_SUM,
};

export interface UsageCountOptions {
  /** The counter's address; the configured one by default. */
  url?: string;
  /** The clock that says which month is the current one. */
  now?: () => Date;
}

/** The request has been sent; `done` resolves once its answer has been applied or found unusable. */
export interface UsageCountRequest {
  done: Promise<void>;
}

function parseList(body: string): unknown[] | undefined {
  try {
    const parsed: unknown = JSON.parse(body);
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function numberField(record: unknown, name: string): number | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const value = Number((record as Record<string, unknown>)[name]);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * Applies a counter answer: the count of every record of the current local
 * year and month, then the sum of all counts. A record whose count is not a
 * number counts 0. A body that is not a JSON list applies nothing.
 */
function applyUsageAnswer(dispatch: AppDispatch, keys: CounterKeys, body: string, now: Date): void {
  const records = parseList(body);
  if (!records) return;
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  let sum = 0;
  for (const record of records) {
    const count = numberField(record, 'count') ?? 0;
    sum += count;
    if (numberField(record, 'year') === year && numberField(record, 'month') === month) {
      dispatch(fetch_success(keys.month, count));
    }
  }
  dispatch(fetch_success(keys.sum, sum));
}

function requestUsageCount(
  keys: CounterKeys,
  defaultUrl: string,
  options: UsageCountOptions,
): AppThunk<Promise<UsageCountRequest>> {
  return async (dispatch) => {
    const { url = defaultUrl, now = () => new Date() } = options;
    const done = httpGetText(url, { timeoutMs: USAGE_COUNT_TIMEOUT_MS }).then(({ data }) => {
      if (data !== undefined) applyUsageAnswer(dispatch, keys, data, now());
    });
    return { done };
  };
}

/** Counts one journey-planner use; resolves as soon as the request is sent. */
export const set_travel_planner_usage_count = (options: UsageCountOptions = {}) =>
  requestUsageCount(PLANNER_KEYS, Travel_planner_usage_count_API, options);

/** Counts one route-search use; resolves as soon as the request is sent. */
export const set_route_search_usage_count = (options: UsageCountOptions = {}) =>
  requestUsageCount(ROUTE_SEARCH_KEYS, Route_search_usage_count_API, options);
