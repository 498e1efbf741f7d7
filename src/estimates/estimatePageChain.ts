// The estimate pages of a route being opened: the first page is awaited, each
// further page is asked on a zero-delay timer after the one before and appended
// to the two direction lists; a failed page replaces both with the failure marker.
import { filterByGoBackAndSortByOrderNo } from '@/estimates/directions';
import type { RouteEstimatePageEdge, RouteEstimateTimesResult } from '@/services/answers';
import { ESTIMATE_PAGE_SIZE } from '@/services/documents';
import {
  set_route_params_etas_back,
  set_route_params_etas_back_fail,
  set_route_params_etas_go,
  set_route_params_etas_go_fail,
} from '@/store/actions';
import { FETCH_FAIL, type RouteEstimateEntry, type RouteStationEdge } from '@/store/records';
import type { AppDispatch, RootState } from '@/store/store';

export type PageEdge = RouteEstimatePageEdge;

export interface EstimatePageSource {
  /** One page after `cursor` (the first without one), given up when `signal` aborts; undefined when the request failed. */
  fetchPage(cursor: string | undefined, signal?: AbortSignal): Promise<RouteEstimateTimesResult | undefined>;
  /** The page's edges as route estimate entries; `offset` is the place of the page's first edge in the whole route. */
  placeEntries(
    xno: number,
    edges: readonly PageEdge[],
    offset: number,
    stations: readonly RouteStationEdge[],
  ): RouteEstimateEntry[];
}

const FAILED = [FETCH_FAIL] as const;

/**
 * Where the next page starts: after the 50th edge, or after the last one of a
 * shorter page. `taken` counts the edges up to that one, which is how far the
 * next page's first edge lies from this page's first, even when a page brings
 * more than 50 edges.
 */
function nextPage(edges: readonly PageEdge[]): { cursor: string; taken: number } | undefined {
  const taken = Math.min(edges.length, ESTIMATE_PAGE_SIZE);
  const cursor = edges[taken - 1]?.cursor;
  return cursor === undefined ? undefined : { cursor, taken };
}

function directionLists(state: RootState) {
  return [state.nav.route_params_etas_go, state.nav.route_params_etas_back] as const;
}

/**
 * Loads the pages into the store and resolves once the first page is handled;
 * the first page (the one waited for) is given up when `firstPageSignal`
 * aborts. The chain stops writing when `isCurrent` turns false or when anyone
 * else has changed the two lists since its last write (another route was opened).
 */
export async function loadEstimatePages(
  source: EstimatePageSource,
  dispatch: AppDispatch,
  getState: () => RootState,
  isCurrent: () => boolean,
  firstPageSignal?: AbortSignal,
): Promise<void> {
  let written = directionLists(getState());
  const ownsLists = () => {
    const [go, back] = directionLists(getState());
    return isCurrent() && go === written[0] && back === written[1];
  };

  const loadPage = async (cursor: string | undefined, offset: number, signal?: AbortSignal): Promise<void> => {
    const answer = await source.fetchPage(cursor, signal);
    if (!ownsLists()) return;
    const route = answer?.route;
    if (!route) {
      dispatch(set_route_params_etas_go_fail(FAILED));
      dispatch(set_route_params_etas_back_fail(FAILED));
      return;
    }
    const { edges, pageInfo } = route.estimateTimes;
    const entries = source.placeEntries(route.id, edges, offset, getState().nav.route_params_stations);
    dispatch(set_route_params_etas_go(filterByGoBackAndSortByOrderNo(entries, 1)));
    dispatch(set_route_params_etas_back(filterByGoBackAndSortByOrderNo(entries, 2)));
    written = directionLists(getState());
    const next = nextPage(edges);
    if (pageInfo.hasNextPage && next !== undefined) {
      setTimeout(() => void loadPage(next.cursor, offset + next.taken), 0);
    }
  };

  await loadPage(undefined, 0, firstPageSignal);
}
