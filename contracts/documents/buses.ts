/** The live positions of a route's buses, with the route's id, so an answer about another route is seen. */
export const QUERY_BUSES = `
  query QUERY_BUSES($routeId: Int!, $lang: String!) {
    route(xno: $routeId, lang: $lang) {
      id
      buses {
        edges {
          goBack
          node {
            lat
            lon
            id
            driverId
            status
            azimuth
          }
        }
      }
    }
  }
`;
