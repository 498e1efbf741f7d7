// The route-opening sequence: everything the route estimate screen needs,
// loaded into the store step after step before the caller opens that screen.
import type { ApolloClient } from '@apollo/client';

import type { DrawerScreenName } from '@/app/navigation/screenNames';
import { fetchEstimatePage } from '@/estimates/estimatePage';
import { loadEstimatePages, type EstimatePageSource } from '@/estimates/estimatePageChain';
import { getData } from '@/estimates/estimateSummary';
import { mergeStationsWithEstimateTimes } from '@/estimates/mergeStations';
import { loadRouteHeader, loadRouteStations } from '@/estimates/openingRequests';
import { claimOpeningTurn } from '@/estimates/openingTurn';
import { placeEdgesOnStations } from '@/estimates/stationLookup';
import { client, createPerCallTransitClient } from '@/services/clients';
import { logFailure } from '@/services/log';
import { MODAL_WAIT_BUDGET_MS, startTimeBudget } from '@/services/timeBudget';
import {
  clear_route_params_etas_back,
  clear_route_params_etas_go,
  set_buses,
  set_carIds,
  set_etas,
  set_nav_history,
  set_route_params,
  set_route_params_stations,
} from '@/store/actions';
import type { Route, RouteParams } from '@/store/records';
import type { AppDispatch, AppThunk, RootState } from '@/store/store';
import { set_route_search_usage_count } from '@/store/thunks/usageCounters';

/** The screens a route is opened from; each is also the history entry the route screen returns to. */
export type OpenRouteCaller = Extract<
  DrawerScreenName,
  'BusEstimatedTime' | 'HomePage' | 'MyFavorite' | 'NearbyStop' | 'TransferPlanningMap'
>;

export type OpenRouteRecord = Pick<Route, 'id' | 'name'> & Partial<Route>;

export interface OpenRouteRequest {
  caller: OpenRouteCaller;
  /** The chosen route record. */
  route: OpenRouteRecord;
  lang: string;
}

/** Where the sequence sends its requests; the app's own services unless given. */
export interface OpenRouteServices {
  /** The shared transit client (estimate summary, and the favourites' estimate pages). */
  transit?: ApolloClient;
  /** The route-search usage counter's address. */
  routeSearchCounterUrl?: string;
  /** Time the waited steps may take together; OPEN_ROUTE_BUDGET_MS unless given. */
  budgetMs?: number;
}

/**
 * The most the rider waits under the loading popover: the waited requests
 * (stations, first estimate page, summary, header) share this budget, and any
 * still under way when it runs out fail into their fallbacks.
 */
export const OPEN_ROUTE_BUDGET_MS = MODAL_WAIT_BUDGET_MS;

/** Route search and home ask for the route's group with its header. */
const HEADER_WITH_ROUTE_GROUP: ReadonlySet<OpenRouteCaller> = new Set(['BusEstimatedTime', 'HomePage']);

function pageSource(caller: OpenRouteCaller, routeId: number, lang: string, transit: ApolloClient): EstimatePageSource {
  if (caller === 'MyFavorite') {
    // Favourites pair the stations with the estimates by position through the whole route.
    return {
      fetchPage: (cursor, signal) => fetchEstimatePage({ routeId, lang, cursor, signal }, transit),
      placeEntries: (xno, edges, offset, stations) =>
        mergeStationsWithEstimateTimes(
          xno,
          stations.slice(offset),
          edges.map(({ node }) => node),
        ),
    };
  }
  return {
    fetchPage: (cursor, signal) => fetchEstimatePage({ routeId, lang, cursor, signal }, createPerCallTransitClient()),
    placeEntries: (xno, edges, _offset, stations) => placeEdgesOnStations(xno, edges, stations),
  };
}

function headerFailure(caller: OpenRouteCaller, route: OpenRouteRecord): RouteParams {
  const record: RouteParams = {
    id: route.id,
    name: route.name,
    opType: route.opType,
    routePoint: {},
    departure: '',
    destination: '',
  };
  return caller === 'BusEstimatedTime' ? { ...record, providers: [] } : record;
}

/**
 * Opens a route: clears both estimate lists, records the caller in the
 * history (route search also counts one search), then loads the stations, the
 * first estimate page (later pages keep appending on their own), the estimate
 * summary and the route header into the store, each step after the one
 * before, all within the time budget. Resolves once the header step is over,
 * whatever its outcome, and at the latest when the budget has run out; never
 * rejects. A newer sequence on the same store makes this one stop writing.
 */
export const openRoute =
  (request: OpenRouteRequest, services: OpenRouteServices = {}): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const budget = startTimeBudget(services.budgetMs ?? OPEN_ROUTE_BUDGET_MS);
    try {
      await runOpeningSteps(request, services, budget.signal, dispatch, getState);
    } catch (error) {
      // Every step already falls back on its own; this keeps a fault in the store code from leaving the popover up.
      logFailure('openRoute', error);
    } finally {
      budget.release();
    }
  };

async function runOpeningSteps(
  { caller, route, lang }: OpenRouteRequest,
  services: OpenRouteServices,
  signal: AbortSignal,
  dispatch: AppDispatch,
  getState: () => RootState,
): Promise<void> {
  const transit = services.transit ?? client;
  const isCurrent = claimOpeningTurn(getState);

  dispatch(clear_route_params_etas_go());
  dispatch(clear_route_params_etas_back());
  if (caller === 'BusEstimatedTime') {
    await dispatch(set_route_search_usage_count({ url: services.routeSearchCounterUrl }));
    if (!isCurrent()) return;
  }
  dispatch(set_nav_history(caller));

  const stations = await loadRouteStations(route.id, lang, signal);
  if (!isCurrent()) return;
  dispatch(set_route_params_stations(stations));

  await loadEstimatePages(pageSource(caller, route.id, lang, transit), dispatch, getState, isCurrent, signal);
  if (!isCurrent()) return;

  const summary = await getData(route.id, lang, transit, signal);
  if (!isCurrent()) return;
  if (summary) {
    dispatch(set_etas(summary.etas));
    dispatch(set_carIds(summary.carIds));
  }

  const header = await loadRouteHeader(route.id, lang, HEADER_WITH_ROUTE_GROUP.has(caller), signal);
  if (!isCurrent()) return;
  dispatch(set_buses(header ? header.buses.edges : []));
  dispatch(
    set_route_params(
      header
        ? {
            id: route.id,
            name: route.name,
            opType: route.opType,
            departure: header.departure,
            destination: header.destination,
            routePoint: header.routePoint,
          }
        : headerFailure(caller, route),
    ),
  );
}
