import { estimateTimesFragment } from './fragments';
import { floatLiteral, graphqlText, intLiteral, stringLiteral } from './literals';

/** One page of at most 1000 stations, after the given cursor. */
export const QUERY_STATIONS = `
  query QUERY_STATIONS($lang: String!, $cursor: String) {
    stations(lang: $lang, first: 1000, after: $cursor) {
      pageInfo {
        hasNextPage
      }
      edges {
        cursor
        node {
          id
          name
          lat
          lon
          town
          county
          lng: lon
        }
      }
    }
  }
`;

/** Every route through a station, each with its estimates at that station. */
export const QUERY_PASSED_ROUTES = `
  query QUERY_PASSED_ROUTES($stationId: Int!, $lang: String!) {
    station(id: $stationId, lang: $lang) {
      routes {
        edges {
          goBack
          node {
            routeId: id
            name
            opType
            routeGroup
            departure
            destination
            estimateTimes {
              ...estimateTimesFragment
            }
          }
        }
      }
    }
  }
  ${estimateTimesFragment}
`;

/** The names of a reminder's route and station. */
export const QUERY_REMINEDED_STATION_INFO = `
  query QUERY_REMINEDED_STATION_INFO($routeId: Int!, $stationId: Int!, $lang: String!) {
    route(xno: $routeId, lang: $lang) {
      name
      departure
      destination
    }
    station(id: $stationId, lang: $lang) {
      name
    }
  }
`;

/**
 * The names of a favourite's route and station.
 * Answered as `RouteAndStationNamesResult`.
 */
export function QUERY_ROUTE_AND_STATION_NAMES(routeId: number, stationId: number, lang: string): string {
  return graphqlText`{
  route(xno: ${intLiteral(routeId)}, lang: ${stringLiteral(lang)}) {
    name
    departure
    destination
  }
  station(id: ${intLiteral(stationId)}, lang: ${stringLiteral(lang)}) {
    name
  }
}`;
}

/**
 * The stations within `radius` metres of `center` ([latitude, longitude]), with
 * the estimates of their routes. The radius is the nearby-stops distance
 * setting, kept as decimal text ("100"), or a number.
 * Answered as `NearStationsResult`.
 */
export function GET_NEAR_STATIONS_QUERY(
  center: readonly [number, number],
  radius: number | string,
  lang: string,
): string {
  // A missing centre leaves both coordinates undefined, which the literal writer refuses.
  const [lat, lon] = Array.isArray(center) ? center : [];
  return graphqlText`{
  nearStations(location: { lat: ${floatLiteral(lat)}, lon: ${floatLiteral(lon)}, radius: ${floatLiteral(metres(radius))} }, lang: ${stringLiteral(lang)}) {
    edges {
      distance
      node {
        stopId: id
        lat
        lon
        name
        routes {
          edges {
            orderNo
            goBack
            node {
              name
              departure
              destination
              estimateTimes {
                edges {
                  node {
                    goBack
                    comeTime
                    isSuspended
                    etas {
                      etaTime
                    }
                  }
                }
              }
            }
          }
        }
      }
    }
  }
}`;
}

// A distance setting held as text counts only when it is a plain decimal numeral;
// anything else is left for the literal writer to refuse.
function metres(radius: number | string): unknown {
  return typeof radius === 'string' && /^\d+(\.\d+)?$/.test(radius) ? Number(radius) : radius;
}
