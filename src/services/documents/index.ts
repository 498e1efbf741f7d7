// Every GraphQL document the app sends, as written once in contracts/documents
// (where the city services' tests read them too). Named documents are parsed
// documents sent with variables, parsed on first use; anonymous ones are texts
// built from values by builder functions, which write every value through the
// literal writers.
import * as buses from '@contracts/documents/buses';
import * as content from '@contracts/documents/content';
import * as estimates from '@contracts/documents/estimates';
import * as reminders from '@contracts/documents/reminders';
import * as reservation from '@contracts/documents/reservation';
import * as routes from '@contracts/documents/routes';
import * as stations from '@contracts/documents/stations';
import * as timetable from '@contracts/documents/timetable';

import { lazyDocument } from './lazyDocument';

export {
  ESTIMATE_PAGE_SIZE,
  QUERY_ROUTE_ESTIMATE_TIMES,
  QUERY_STATION_ESTIMATES,
} from '@contracts/documents/estimates';
export { QUERY_FARES } from '@contracts/documents/fares';
export { GraphQLLiteralError } from '@contracts/documents/literals';
export {
  MUTATION_CANCEL_NOTIFY,
  MUTATION_CREATE_NOTIFY,
  MUTATION_UPDATE_NOTIFY,
  QUERY_NOTIFIES,
  type NotifyInfo,
} from '@contracts/documents/reminders';
export { QUERY_ROUTE_GROUPS, QUERY_ROUTE_HEADER, QUERY_ROUTE_STATIONS } from '@contracts/documents/routes';
export { GET_NEAR_STATIONS_QUERY, QUERY_ROUTE_AND_STATION_NAMES } from '@contracts/documents/stations';

/**
 * `lazyDocument` takes a text and gives a document under the same name: the contracts module's
 * export is a string, this one is what a client can send. The result is a plain `DocumentNode`, so
 * no answer or variable types travel with it; the shapes are in `./types`. A malformed text passes
 * the import and throws only when its definitions are first read.
 */
export const QUERY_BUSES = lazyDocument(buses.QUERY_BUSES);

export const QUERY_CMS_DATA = lazyDocument(content.QUERY_CMS_DATA);
export const QUERY_BLOGS = lazyDocument(content.QUERY_BLOGS);
export const QUERY_BULLETINS = lazyDocument(content.QUERY_BULLETINS);
export const QUERY_BARRIER_FREE_TIMETABLE = lazyDocument(content.QUERY_BARRIER_FREE_TIMETABLE);
export const QUERY_COVID_TIME_TABLE = lazyDocument(content.QUERY_COVID_TIME_TABLE);

export const QUERY_PASSED_ROUTES_ESTIMATE_TIMES = lazyDocument(estimates.QUERY_PASSED_ROUTES_ESTIMATE_TIMES);

/**
 * `UPDATE_NOTIFY` is a different export from the `MUTATION_UPDATE_NOTIFY` passed through above.
 * Its answer is typed as a list that may be null and may hold null entries, so check both before
 * reading an id.
 */
export const QUERY_BUS_ARRIVE_REMINDS = lazyDocument(reminders.QUERY_BUS_ARRIVE_REMINDS);
export const UPDATE_NOTIFY = lazyDocument(reminders.UPDATE_NOTIFY);

export const QUERY_MOSHAN_STATION_BY_NAME = lazyDocument(reservation.QUERY_MOSHAN_STATION_BY_NAME);
export const QUERY_MOSHAN_ORDER_PLAN_BY_NAME = lazyDocument(reservation.QUERY_MOSHAN_ORDER_PLAN_BY_NAME);
export const MUTATION_MOSHAN_PLAN_ORDER = lazyDocument(reservation.MUTATION_MOSHAN_PLAN_ORDER);

/**
 * The answers to `QUERY_ROUTE_DATA` and `QUERY_ROUTE_INFO` hang under a `route` that may be null,
 * while those to `QUERY_ROUTES` and `QUERY_ROUTE_CLOGS` are connections at the top level.
 */
export const QUERY_ROUTES = lazyDocument(routes.QUERY_ROUTES);
export const QUERY_ROUTE_DATA = lazyDocument(routes.QUERY_ROUTE_DATA);
export const QUERY_ROUTE_CLOGS = lazyDocument(routes.QUERY_ROUTE_CLOGS);
export const QUERY_ROUTE_INFO = lazyDocument(routes.QUERY_ROUTE_INFO);

export const QUERY_STATIONS = lazyDocument(stations.QUERY_STATIONS);
export const QUERY_PASSED_ROUTES = lazyDocument(stations.QUERY_PASSED_ROUTES);
export const QUERY_REMINEDED_STATION_INFO = lazyDocument(stations.QUERY_REMINEDED_STATION_INFO);

/**
 * The answer has both `dailyTimeTable` and `dailySchedule`; `__typename` tells which kind the date
 * has. Departures are read from the first only under `DailyTimeTableConnection`, headway bands
 * from the second only under `DailyHeadwayConnection`.
 */
export const QUERY_TIME_TABLE = lazyDocument(timetable.QUERY_TIME_TABLE);
