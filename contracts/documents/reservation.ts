import { stationFragment } from './fragments';

/** The demand-responsive service's stations matching a name. */
export const QUERY_MOSHAN_STATION_BY_NAME = `
  query QUERY_MOSHAN_STATION_BY_NAME($name: String!) {
    moShanStationByName(name: $name) {
      edges {
        node {
          id
          lat
          lon
          name
        }
      }
    }
  }
`;

/** The timetable plans from an origin station: one edge per destination and schedule. */
export const QUERY_MOSHAN_ORDER_PLAN_BY_NAME = `
  query QUERY_MOSHAN_ORDER_PLAN_BY_NAME($name: String!) {
    moShanOrderPlanByName(name: $name) {
      edges {
        routeName
        goBack
        fromTravelTime
        toTravelTime
        scheduleTime
        workingDays
        provider
        node {
          ...stationFragment
        }
      }
    }
  }
  ${stationFragment}
`;

/** Books a trip; a true answer means the booking was accepted. */
export const MUTATION_MOSHAN_PLAN_ORDER = `
  mutation MUTATION_MOSHAN_PLAN_ORDER($input: OrderBusInput!) {
    moShanOrderBus(input: $input)
  }
`;
