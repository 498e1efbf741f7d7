import { providersFragment } from './fragments';
import { fixedText, graphqlText, intLiteral, stringLiteral } from './literals';

/** Every route of the network in one answer. */
export const QUERY_ROUTES = `
  query QUERY_ROUTES($lang: String!) {
    routes(lang: $lang) {
      edges {
        node {
          id
          name
          description
          departure
          inuse
          seq
          destination
          opType
          routeGroup
        }
      }
    }
  }
`;

/** The whole route with all its estimates, stations and buses, for the route screen's refresh. */
export const QUERY_ROUTE_DATA = `
  query QUERY_ROUTE_DATA($routeId: Int!, $lang: String!) {
    route(xno: $routeId, lang: $lang) {
      id
      name
      departure
      opType
      destination
      routePoint {
        go
        back
      }
      buses {
        edges {
          goBack
          node {
            id
            type
          }
        }
      }
      estimateTimes {
        edges {
          node {
            id
            comeTime
            comeBusId
            goBack
            isSuspended
            isOperationDay
            etas {
              etaTime
              busId
              isLast
            }
          }
        }
      }
      stations {
        edges {
          orderNo
          goBack
          node {
            id
            name
            lat
            lon
          }
        }
      }
    }
  }
`;

/** The notices of one route; an empty list when it has none. */
export const QUERY_ROUTE_CLOGS = `
  query QUERY_ROUTE_CLOGS($xno: Int!) {
    clogMessages(xno: $xno) {
      edges {
        node {
          id
          title
          xno
          description
        }
      }
    }
  }
`;

/** The operators of one route. */
export const QUERY_ROUTE_INFO = `
  query QUERY_ROUTE_INFO($routeId: Int!, $lang: String!) {
    route(xno: $routeId, lang: $lang) {
      providers {
        ...providersFragment
      }
    }
  }
  ${providersFragment}
`;

/**
 * The free-bus route groups.
 * Answered as `RouteGroupsResult`.
 */
export function QUERY_ROUTE_GROUPS(lang: string): string {
  return graphqlText`{
  routeGroups(lang: ${stringLiteral(lang)}) {
    edges {
      node {
        id
        name
        routes
      }
    }
  }
}`;
}

/**
 * The header of a route being opened: names, course, buses, and the route's id,
 * so an answer about another route is seen. Route search and the home screen
 * also ask for the route's group.
 * Answered as `RouteHeaderResult`.
 */
export function QUERY_ROUTE_HEADER(
  routeId: number,
  lang: string,
  { withRouteGroup = false }: { withRouteGroup?: boolean } = {},
): string {
  const routeGroup = withRouteGroup ? fixedText`\n    routeGroup` : fixedText``;
  return graphqlText`{
  route(xno: ${intLiteral(routeId)}, lang: ${stringLiteral(lang)}) {
    id
    name
    departure
    opType
    destination${routeGroup}
    routePoint {
      go
      back
    }
    buses {
      edges {
        goBack
        node {
          id
          type
        }
      }
    }
  }
}`;
}

/**
 * Every station of both directions of a route, each edge with its direction and
 * position, and the route's id, so an answer about another route is seen. The
 * fares screen asks only for each station's id and name.
 * Answered as `RouteStationsResult` (`RouteStationsResult<RouteStationNameEdge>` for names only).
 */
export function QUERY_ROUTE_STATIONS(
  routeId: number,
  lang: string,
  { namesOnly = false }: { namesOnly?: boolean } = {},
): string {
  const position = namesOnly ? fixedText`` : fixedText`\n          lat\n          lon`;
  return graphqlText`{
  route(xno: ${intLiteral(routeId)}, lang: ${stringLiteral(lang)}) {
    id
    stations {
      edges {
        orderNo
        goBack
        node {
          id
          name${position}
        }
      }
    }
  }
}`;
}
