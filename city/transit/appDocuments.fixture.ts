// Every document the rider app sends to the transit service, from the one text
// of each in contracts/documents (anonymous ones built with sample values), with
// the variables the app sends. Tests validate and run them against the service
// so a drift between the schema and the app shows at once.
import { QUERY_BUSES } from '@contracts/documents/buses';
import {
  QUERY_PASSED_ROUTES_ESTIMATE_TIMES,
  QUERY_ROUTE_ESTIMATE_TIMES,
  QUERY_STATION_ESTIMATES,
} from '@contracts/documents/estimates';
import { QUERY_FARES } from '@contracts/documents/fares';
import {
  MUTATION_CANCEL_NOTIFY,
  MUTATION_CREATE_NOTIFY,
  MUTATION_UPDATE_NOTIFY,
  QUERY_BUS_ARRIVE_REMINDS,
  QUERY_NOTIFIES,
  UPDATE_NOTIFY,
} from '@contracts/documents/reminders';
import {
  MUTATION_MOSHAN_PLAN_ORDER,
  QUERY_MOSHAN_ORDER_PLAN_BY_NAME,
  QUERY_MOSHAN_STATION_BY_NAME,
} from '@contracts/documents/reservation';
import {
  QUERY_ROUTE_CLOGS,
  QUERY_ROUTE_DATA,
  QUERY_ROUTE_GROUPS,
  QUERY_ROUTE_HEADER,
  QUERY_ROUTE_INFO,
  QUERY_ROUTE_STATIONS,
  QUERY_ROUTES,
} from '@contracts/documents/routes';
import {
  GET_NEAR_STATIONS_QUERY,
  QUERY_PASSED_ROUTES,
  QUERY_REMINEDED_STATION_INFO,
  QUERY_ROUTE_AND_STATION_NAMES,
  QUERY_STATIONS,
} from '@contracts/documents/stations';
import { QUERY_TIME_TABLE } from '@contracts/documents/timetable';

/**
 * One set of sample values fills the documents that need them, so a single route, stop, direction,
 * token and point must serve them all. The route, stop and direction travel together as one target
 * in the estimate documents and the reminders, so choose a stop that the route serves in that
 * direction.
 */
export interface Sample {
  /**
   * Goes out under two names: as `xno` in the clogs, the estimate targets and the reminders, and
   * as `routeId` or a plain builder argument elsewhere.
   */
  routeId: number;
  /**
   * Fills both stop arguments of QUERY_FARES, so that document asks for the fare from a stop to
   * itself.
   */
  stationId: number;
  /**
   * Reaches the estimate targets and the reminders only; the reservation input sets its own fixed
   * `goBack` of 1.
   */
  goBack: number;
  /**
   * Shared by both reminder lists, the reminder writes and the reservation, so what they store or
   * list falls under one token. The cancel names only an id.
   */
  token: string;
  /**
   * Latitude comes first in the pair given to GET_NEAR_STATIONS_QUERY; swapping the two would
   * still type-check, as both are numbers.
   */
  lat: number;
  lon: number;
}

/**
 * Builds the record afresh from `s` and sends nothing itself. Where the contract exports a
 * function, the values are passed to it and the entry has no `variables`; where it exports a
 * constant text, they go in `variables`. With routeId 7, QUERY_ROUTE_STATIONS gets 7 as an
 * argument, while QUERY_ROUTE_DATA carries { routeId: 7, lang: 'zh' }.
 */
export function appDocuments(s: Sample): Record<string, { source: string; variables?: Record<string, unknown> }> {
  // The part common to the create and both updates; each spreads it and adds its own lead time,
  // device type, hours and days.
  const reminder = { xno: s.routeId, stationId: s.stationId, goBack: s.goBack, token: s.token };
  // Keys keep this order when the record is walked, so the reminder lists come before the create,
  // and the updates and the cancel after it. Those last three name a fixed id rather than one
  // returned by the create, so no entry depends on another's answer. Date formats differ by
  // document: dashes for the timetable, slashes for the reservation.
  return {
    QUERY_ROUTES: { source: QUERY_ROUTES, variables: { lang: 'zh' } },
    QUERY_STATIONS: { source: QUERY_STATIONS, variables: { lang: 'en' } },
    QUERY_ROUTE_GROUPS: { source: QUERY_ROUTE_GROUPS('zh') },
    QUERY_ROUTE_HEADER: { source: QUERY_ROUTE_HEADER(s.routeId, 'zh', { withRouteGroup: true }) },
    QUERY_ROUTE_STATIONS: { source: QUERY_ROUTE_STATIONS(s.routeId, 'zh') },
    QUERY_ROUTE_ESTIMATE_TIMES: { source: QUERY_ROUTE_ESTIMATE_TIMES(s.routeId, 'zh') },
    QUERY_ROUTE_DATA: { source: QUERY_ROUTE_DATA, variables: { routeId: s.routeId, lang: 'zh' } },
    QUERY_ROUTE_CLOGS: { source: QUERY_ROUTE_CLOGS, variables: { xno: s.routeId } },
    QUERY_ROUTE_INFO: { source: QUERY_ROUTE_INFO, variables: { routeId: s.routeId, lang: 'en' } },
    QUERY_PASSED_ROUTES: { source: QUERY_PASSED_ROUTES, variables: { stationId: s.stationId, lang: 'zh' } },
    QUERY_PASSED_ROUTES_ESTIMATE_TIMES: {
      source: QUERY_PASSED_ROUTES_ESTIMATE_TIMES,
      variables: { targets: [{ xno: s.routeId, goBack: s.goBack, stationId: s.stationId }] },
    },
    QUERY_STATION_ESTIMATES: {
      source: QUERY_STATION_ESTIMATES({ xno: s.routeId, goBack: s.goBack, stationId: s.stationId }),
    },
    GET_NEAR_STATIONS_QUERY: { source: GET_NEAR_STATIONS_QUERY([s.lat, s.lon], 100, 'zh') },
    QUERY_ROUTE_AND_STATION_NAMES: { source: QUERY_ROUTE_AND_STATION_NAMES(s.routeId, s.stationId, 'en') },
    QUERY_REMINEDED_STATION_INFO: {
      source: QUERY_REMINEDED_STATION_INFO,
      variables: { routeId: s.routeId, stationId: s.stationId, lang: 'zh' },
    },
    QUERY_NOTIFIES: { source: QUERY_NOTIFIES(s.token, { withCarId: true }) },
    QUERY_BUS_ARRIVE_REMINDS: { source: QUERY_BUS_ARRIVE_REMINDS, variables: { token: s.token } },
    MUTATION_CREATE_NOTIFY: {
      source: MUTATION_CREATE_NOTIFY({
        ...reminder,
        earlier: 10,
        deviceType: 'android',
        startAt: '00:00',
        endAt: '00:00',
        day: [1, 3, 7],
      }),
    },
    MUTATION_UPDATE_NOTIFY: {
      source: MUTATION_UPDATE_NOTIFY('no-such-reminder', {
        ...reminder,
        earlier: 5,
        deviceType: 'ios',
        startAt: '07:00',
        endAt: '09:00',
        day: [1, 2, 3, 4, 5],
      }),
    },
    UPDATE_NOTIFY: {
      source: UPDATE_NOTIFY,
      variables: {
        inputs: [
          {
            id: 'no-such-reminder',
            info: {
              ...reminder,
              earlier: 10,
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
    MUTATION_CANCEL_NOTIFY: { source: MUTATION_CANCEL_NOTIFY('no-such-reminder') },
    QUERY_FARES: { source: QUERY_FARES(s.routeId, s.stationId, s.stationId) },
    QUERY_TIME_TABLE: { source: QUERY_TIME_TABLE, variables: { routeId: s.routeId, lang: 'zh', date: '2025-03-05' } },
    QUERY_BUSES: { source: QUERY_BUSES, variables: { routeId: s.routeId, lang: 'zh' } },
    QUERY_MOSHAN_STATION_BY_NAME: { source: QUERY_MOSHAN_STATION_BY_NAME, variables: { name: '' } },
    QUERY_MOSHAN_ORDER_PLAN_BY_NAME: { source: QUERY_MOSHAN_ORDER_PLAN_BY_NAME, variables: { name: '' } },
    MUTATION_MOSHAN_PLAN_ORDER: {
      source: MUTATION_MOSHAN_PLAN_ORDER,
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
