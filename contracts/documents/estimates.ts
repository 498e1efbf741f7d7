import type { EstimateStationInput } from '../generated/transit';

import { estimateTimesFragment } from './fragments';
import { graphqlText, intLiteral, stringLiteral } from './literals';

/** Page size of the route estimate pages; the next page starts after the last edge of one. */
export const ESTIMATE_PAGE_SIZE = 50;

/**
 * The estimates at several stations of several routes; the i-th edge of the
 * answer belongs to the i-th target.
 */
export const QUERY_PASSED_ROUTES_ESTIMATE_TIMES = `
  query QUERY_PASSED_ROUTES_ESTIMATE_TIMES($targets: [EstimateStationInput!]!) {
    stationEstimates(targets: $targets) {
      ...estimateTimesFragment
    }
  }
  ${estimateTimesFragment}
`;

/**
 * One page of 50 estimates of a route, after `cursor`. Without a cursor the text
 * "undefined" stands in its place, which the service answers with the first page.
 * Answered as `RouteEstimateTimesResult`.
 */
export function QUERY_ROUTE_ESTIMATE_TIMES(routeId: number, lang: string, cursor?: string): string {
  const after = cursor === undefined ? 'undefined' : cursor;
  return graphqlText`{
  route(xno: ${intLiteral(routeId)}, lang: ${stringLiteral(lang)}) {
    id
    estimateTimes(first: ${intLiteral(ESTIMATE_PAGE_SIZE)}, after: ${stringLiteral(after)}) {
      pageInfo {
        hasNextPage
      }
      edges {
        cursor
        node {
          id
          comeBusId
          comeTime
          goBack
          isSuspended
          isOperationDay
          etas {
            etaTime
            busId
          }
        }
      }
    }
  }
}`;
}

/**
 * The estimate at one station of one route and direction; the first edge is that station.
 * Answered as `StationEstimatesResult`.
 */
export function QUERY_STATION_ESTIMATES({ xno, goBack, stationId }: EstimateStationInput): string {
  return graphqlText`{
  stationEstimates(targets: { xno: ${intLiteral(xno)}, goBack: ${intLiteral(goBack)}, stationId: ${intLiteral(stationId)} }) {
    edges {
      node {
        id
        comeTime
        isSuspended
        etas {
          etaTime
        }
      }
    }
  }
}`;
}
