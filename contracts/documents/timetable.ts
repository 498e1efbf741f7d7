/**
 * The schedule of a route on a date, in whichever of its two kinds the service
 * keeps for that date, told apart by `__typename`, and whether the route runs
 * today; the route's id tells an answer about another route.
 */
export const QUERY_TIME_TABLE = `
  query QUERY_TIME_TABLE($routeId: Int!, $lang: String!, $date: String) {
    dailyTimeTable: dailySchedule(xno: $routeId, date: $date) {
      __typename
      ... on DailyTimeTableConnection {
        edges {
          node {
            id
            goBack
            scheduleTime
          }
        }
      }
    }
    dailySchedule(xno: $routeId, date: $date) {
      __typename
      ... on DailyHeadwayConnection {
        edges {
          node {
            id
            goBack
            peakType
            startTime
            endTime
            upperLimit
            lowerLimit
          }
        }
      }
    }
    route(xno: $routeId, lang: $lang) {
      id
      isCycled
      name
      description
      departure
      destination
      estimateTimes {
        edges {
          node {
            isOperationDay
          }
        }
      }
    }
  }
`;
