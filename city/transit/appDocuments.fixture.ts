// The documents the rider app sends, written as the app writes them (anonymous
// ones with sample values spliced in). Tests validate and run them against the
// service so a drift between the schema and the app shows at once.
const estimateTimesFragment = `
fragment estimateTimesFragment on EstimateTimeConnection {
  pageInfo { hasNextPage }
  edges { cursor node { id goBack comeTime comeBusId isSuspended isConstruction isEvent isOperationDay etas { busId etaTime isLast } } }
}`;

const stationFragment = `
fragment stationFragment on StationItem { id lat lon name county town address }`;

const providersFragment = `
fragment providersFragment on ProviderConnection { edges { node { id name url telephone } } }`;

export interface Sample {
  routeId: number;
  stationId: number;
  goBack: number;
  token: string;
  lat: number;
  lon: number;
}

export function appDocuments(s: Sample): Record<string, { source: string; variables?: Record<string, unknown> }> {
  return {
    QUERY_ROUTES: {
      source: `query QUERY_ROUTES($lang: String!) { routes(lang: $lang) { edges { node { id name description departure inuse seq destination opType routeGroup } } } }`,
      variables: { lang: 'zh' },
    },
    QUERY_STATIONS: {
      source: `query QUERY_STATIONS($lang: String!, $cursor: String) { stations(lang: $lang, first: 1000, after: $cursor) { pageInfo { hasNextPage } edges { cursor node { id name lat lon lng: lon town county } } } }`,
      variables: { lang: 'en' },
    },
    QUERY_ROUTE_GROUPS: { source: `{ routeGroups(lang: "zh") { edges { node { id name routes } } } }` },
    QUERY_ROUTE_HEADER: {
      source: `{ route(xno: ${s.routeId}, lang: "zh") { id name departure opType destination routeGroup routePoint { go back } buses { edges { goBack node { id type } } } } }`,
    },
    QUERY_ROUTE_STATIONS: {
      source: `{ route(xno: ${s.routeId}, lang: "zh") { id stations { edges { orderNo goBack node { id name lat lon } } } } }`,
    },
    QUERY_ROUTE_ESTIMATE_TIMES: {
      source: `{ route(xno: ${s.routeId}, lang: "zh") { id estimateTimes(first: 50, after: "undefined") { pageInfo { hasNextPage } edges { cursor node { id comeBusId comeTime goBack isSuspended isOperationDay etas { etaTime busId } } } } } }`,
    },
    QUERY_ROUTE_DATA: {
      source: `query QUERY_ROUTE_DATA($routeId: Int!, $lang: String!) { route(xno: $routeId, lang: $lang) { id name departure opType destination routePoint { go back } buses { edges { goBack node { id type } } } estimateTimes { edges { node { id comeTime comeBusId goBack isSuspended isOperationDay etas { etaTime busId isLast } } } } stations { edges { orderNo goBack node { id name lat lon } } } } }`,
      variables: { routeId: s.routeId, lang: 'zh' },
    },
    QUERY_ROUTE_CLOGS: {
      source: `query QUERY_ROUTE_CLOGS($xno: Int!) { clogMessages(xno: $xno) { edges { node { id title xno description } } } }`,
      variables: { xno: s.routeId },
    },
    QUERY_ROUTE_INFO: {
      source: `query QUERY_ROUTE_INFO($routeId: Int!, $lang: String!) { route(xno: $routeId, lang: $lang) { providers { ...providersFragment } } } ${providersFragment}`,
      variables: { routeId: s.routeId, lang: 'en' },
    },
    QUERY_PASSED_ROUTES: {
      source: `query QUERY_PASSED_ROUTES($stationId: Int!, $lang: String!) { station(id: $stationId, lang: $lang) { routes { edges { goBack node { routeId: id name opType routeGroup departure destination estimateTimes { ...estimateTimesFragment } } } } } } ${estimateTimesFragment}`,
      variables: { stationId: s.stationId, lang: 'zh' },
    },
    QUERY_PASSED_ROUTES_ESTIMATE_TIMES: {
      source: `query QUERY_PASSED_ROUTES_ESTIMATE_TIMES($targets: [EstimateStationInput!]!) { stationEstimates(targets: $targets) { ...estimateTimesFragment } } ${estimateTimesFragment}`,
      variables: { targets: [{ xno: s.routeId, goBack: s.goBack, stationId: s.stationId }] },
    },
    QUERY_STATION_ESTIMATES: {
      source: `{ stationEstimates(targets: {xno: ${s.routeId}, goBack: ${s.goBack}, stationId: ${s.stationId}}) { edges { node { id comeTime isSuspended etas { etaTime } } } } }`,
    },
    QUERY_NEAR_STATIONS: {
      source: `{ nearStations(location: {lat: ${s.lat}, lon: ${s.lon}, radius: 100}, lang: "zh") { edges { distance node { stopId: id lat lon name routes { edges { orderNo goBack node { name departure destination estimateTimes { edges { node { goBack comeTime isSuspended etas { etaTime } } } } } } } } } } }`,
    },
    QUERY_ROUTE_AND_STATION_NAMES: {
      source: `{ route(xno: ${s.routeId}, lang: "en") { name departure destination } station(id: ${s.stationId}, lang: "en") { name } }`,
    },
    QUERY_REMINEDED_STATION_INFO: {
      source: `query QUERY_REMINEDED_STATION_INFO($routeId: Int!, $stationId: Int!, $lang: String!) { route(xno: $routeId, lang: $lang) { name departure destination } station(id: $stationId, lang: $lang) { name } }`,
      variables: { routeId: s.routeId, stationId: s.stationId, lang: 'zh' },
    },
    QUERY_NOTIFIES: {
      source: `{ notifies(token: "${s.token}") { edges { node { id xno stationId goBack earlier token deviceType carId day startAt endAt } } } }`,
    },
    QUERY_BUS_ARRIVE_REMINDS: {
      source: `query QUERY_BUS_ARRIVE_REMINDS($token: String!) { notifies(token: $token) { edges { node { id xno stationId goBack earlier token deviceType carId day startAt endAt } } } }`,
      variables: { token: s.token },
    },
    MUTATION_CREATE_NOTIFY: {
      source: `mutation { createNotify(infos: {xno: ${s.routeId}, stationId: ${s.stationId}, goBack: ${s.goBack}, earlier: 10, token: "${s.token}", deviceType: "android", startAt: "00:00", endAt: "00:00", day: [1,3,7]}) { id } }`,
    },
    MUTATION_UPDATE_NOTIFY: {
      source: `mutation { updateNotify(inputs: {id: "no-such-reminder", info: {xno: ${s.routeId}, stationId: ${s.stationId}, goBack: ${s.goBack}, earlier: 5, token: "${s.token}", deviceType: "ios", startAt: "07:00", endAt: "09:00", day: [1,2,3,4,5]}}) { id } }`,
    },
    UPDATE_NOTIFY: {
      source: `mutation UPDATE_NOTIFY($inputs: [UpdateNotifyInput]) { updateNotify(inputs: $inputs) { id } }`,
      variables: {
        inputs: [
          {
            id: 'no-such-reminder',
            info: {
              xno: s.routeId,
              stationId: s.stationId,
              goBack: s.goBack,
              earlier: 10,
              token: s.token,
              deviceType: 'android',
              carId: null,
              day: [1],
              startAt: '06:00',
              endAt: '08:00',
              date: '',
            },
          },
        ],
      },
    },
    MUTATION_CANCEL_NOTIFY: { source: `mutation { cancelNotify(ids: ["no-such-reminder"]) { id } }` },
    QUERY_FARES: {
      source: `{ fares(xno: ${s.routeId}, from: ${s.stationId}, to: ${s.stationId}) { edges { node { full reduced priority eFull eReduce ePriority } } } }`,
    },
    QUERY_TIME_TABLE: {
      source: `query QUERY_TIME_TABLE($routeId: Int!, $lang: String!, $date: String) {
        dailyTimeTable: dailySchedule(xno: $routeId, date: $date) { __typename ... on DailyTimeTableConnection { edges { node { id goBack scheduleTime } } } }
        dailySchedule(xno: $routeId, date: $date) { __typename ... on DailyHeadwayConnection { edges { node { id goBack peakType startTime endTime upperLimit lowerLimit } } } }
        route(xno: $routeId, lang: $lang) { id isCycled name description departure destination estimateTimes { edges { node { isOperationDay } } } }
      }`,
      variables: { routeId: s.routeId, lang: 'zh', date: '2025-03-05' },
    },
    QUERY_BUSES: {
      source: `query QUERY_BUSES($routeId: Int!, $lang: String!) { route(xno: $routeId, lang: $lang) { id buses { edges { goBack node { lat lon id driverId status azimuth } } } } }`,
      variables: { routeId: s.routeId, lang: 'zh' },
    },
    QUERY_MOSHAN_STATION_BY_NAME: {
      source: `query QUERY_MOSHAN_STATION_BY_NAME($name: String!) { moShanStationByName(name: $name) { edges { node { id lat lon name } } } }`,
      variables: { name: '' },
    },
    QUERY_MOSHAN_ORDER_PLAN_BY_NAME: {
      source: `query QUERY_MOSHAN_ORDER_PLAN_BY_NAME($name: String!) { moShanOrderPlanByName(name: $name) { edges { routeName goBack fromTravelTime toTravelTime scheduleTime workingDays provider node { ...stationFragment } } } } ${stationFragment}`,
      variables: { name: '' },
    },
    MUTATION_MOSHAN_PLAN_ORDER: {
      source: `mutation MUTATION_MOSHAN_PLAN_ORDER($input: OrderBusInput!) { moShanOrderBus(input: $input) }`,
      variables: {
        input: {
          fromStationName: 'x',
          toStationName: 'y',
          routeName: 'F909',
          goBack: 1,
          passengerCount: 1,
          date: '2025/03/05',
          time: '10:30',
          name: 'n',
          phoneNumber: '0912345678',
          token: s.token,
          deviceType: 'android',
          email: '',
        },
      },
    },
  };
}
