// Shapes of the answers the app reads, field for field as the documents select
// them, and of the values the documents send.

// Connections

export interface Connection<Edge> {
  edges: Edge[];
}

export interface PagedConnection<Edge> extends Connection<Edge> {
  pageInfo: { hasNextPage: boolean };
}

export interface NodeEdge<Node> {
  node: Node;
}

// Routes

/** A route of the network (QUERY_ROUTES). */
export interface RouteRecord {
  id: number;
  name: string;
  description: string;
  departure: string;
  inuse: boolean;
  /** Display order; null or 0 when the route has none. */
  seq: number | null;
  destination: string;
  opType: number;
  routeGroup: string | null;
}

export interface RoutesResult {
  routes: Connection<NodeEdge<RouteRecord>>;
}

/** A free-bus route group (QUERY_ROUTE_GROUPS). */
export interface RouteGroup {
  id: string;
  name: string;
  /** Ids of the group's routes. */
  routes: number[];
}

export interface RouteGroupsResult {
  routeGroups: Connection<NodeEdge<RouteGroup>>;
}

/** Each direction's course as an encoded polyline (precision 5). */
export interface RoutePoint {
  go: string;
  back: string;
}

/** A bus running on a route, as the route documents select it. */
export interface RouteBusEdge {
  goBack: number;
  node: { id: string; type: string };
}

/** The header of a route being opened (QUERY_ROUTE_HEADER). */
export interface RouteHeader {
  id: number;
  name: string;
  departure: string;
  opType: number;
  destination: string;
  /** Present when the header was asked with its route group. */
  routeGroup?: string | null;
  routePoint: RoutePoint;
  buses: Connection<RouteBusEdge>;
}

export interface RouteHeaderResult {
  route: RouteHeader | null;
}

/** A stop of a route in one direction (QUERY_ROUTE_STATIONS, QUERY_ROUTE_DATA). */
export interface RouteStationEdge {
  orderNo: number;
  goBack: number;
  node: { id: number; name: string; lat: number; lon: number };
}

/** A stop of a route as the fares screen asks for it: id and name only. */
export interface RouteStationNameEdge {
  orderNo: number;
  goBack: number;
  node: { id: number; name: string };
}

export interface RouteStationsResult<Edge = RouteStationEdge> {
  route: { id: number; stations: Connection<Edge> } | null;
}

/** A notice of a route (QUERY_ROUTE_CLOGS). */
export interface RouteClog {
  id: string;
  title: string;
  xno: number;
  description: string;
}

export interface RouteClogsResult {
  clogMessages: Connection<NodeEdge<RouteClog>>;
}

/** An operator of a route (QUERY_ROUTE_INFO). */
export interface Provider {
  id: number;
  name: string;
  url: string;
  telephone: string;
}

export interface RouteInfoResult {
  route: { providers: Connection<NodeEdge<Provider>> } | null;
}

// Estimates

/** A live estimate of a bus on its way to a stop. */
export interface Eta {
  /** Whole minutes until the bus reaches the stop. */
  etaTime: number;
  busId: string;
  isLast: boolean;
}

/** The next buses at one stop of one route and direction, as `estimateTimesFragment` selects it. */
export interface EstimateTime {
  /** The station id. */
  id: number;
  goBack: number;
  /** Scheduled time of the next bus when none is on its way. */
  comeTime: string | null;
  comeBusId: string | null;
  /** True once the day's last bus has passed the stop. */
  isSuspended: boolean;
  isConstruction: boolean;
  isEvent: boolean;
  /** False on a day the route does not run. */
  isOperationDay: boolean;
  etas: Eta[];
}

/** An estimate edge; the service answers a target that names no stop with a null node. */
export interface EstimateTimeEdge<Node = EstimateTime> {
  cursor: string;
  node: Node | null;
}

/** A page of estimates as `estimateTimesFragment` selects it. */
export type EstimateTimesPage = PagedConnection<EstimateTimeEdge>;

/** An estimate of a route estimate page (QUERY_ROUTE_ESTIMATE_TIMES). */
export type RouteEstimatePageNode = Pick<
  EstimateTime,
  'id' | 'comeBusId' | 'comeTime' | 'goBack' | 'isSuspended' | 'isOperationDay'
> & { etas: Pick<Eta, 'etaTime' | 'busId'>[] };

export interface RouteEstimateTimesResult {
  route: {
    id: number;
    estimateTimes: PagedConnection<EstimateTimeEdge<RouteEstimatePageNode>>;
  } | null;
}

/** An estimate of the whole-route answer (QUERY_ROUTE_DATA). */
export type RouteDataEstimate = Pick<
  EstimateTime,
  'id' | 'comeTime' | 'comeBusId' | 'goBack' | 'isSuspended' | 'isOperationDay' | 'etas'
>;

/** The whole route with its estimates, stations and buses (QUERY_ROUTE_DATA). */
export interface RouteData {
  id: number;
  name: string;
  departure: string;
  opType: number;
  destination: string;
  routePoint: RoutePoint;
  buses: Connection<RouteBusEdge>;
  estimateTimes: Connection<{ node: RouteDataEstimate | null }>;
  stations: Connection<RouteStationEdge>;
}

export interface RouteDataResult {
  route: RouteData | null;
}

/** One stop of one route and direction whose estimate is asked. */
export interface EstimateTarget {
  xno: number;
  goBack: number;
  stationId: number;
}

export interface PassedRoutesEstimateTimesResult {
  stationEstimates: EstimateTimesPage;
}

/** The estimate of a reminder's stop (QUERY_STATION_ESTIMATES). */
export type StationEstimate = Pick<EstimateTime, 'id' | 'comeTime' | 'isSuspended'> & {
  etas: Pick<Eta, 'etaTime'>[];
};

export interface StationEstimatesResult {
  stationEstimates: Connection<{ node: StationEstimate | null }>;
}

// Stations

/** A station of the network (QUERY_STATIONS); `lng` repeats `lon`. */
export interface StationRecord {
  id: number;
  name: string;
  lat: number;
  lon: number;
  town: string;
  county: string;
  lng: number;
}

export interface StationEdge {
  cursor: string;
  node: StationRecord;
}

/** An edge of a station page; a station that could not be read is none, and keeps its edge's place. */
export interface StationPageEdge {
  cursor: string;
  node: StationRecord | null;
}

export interface StationsResult {
  stations: PagedConnection<StationPageEdge>;
}

/** A route through a station with its estimates there (QUERY_PASSED_ROUTES). */
export interface PassedRouteEdge {
  goBack: number;
  node: {
    routeId: number;
    name: string;
    opType: number;
    routeGroup: string | null;
    departure: string;
    destination: string;
    estimateTimes: EstimateTimesPage;
  };
}

export interface PassedRoutesResult {
  station: { routes: Connection<PassedRouteEdge> } | null;
}

/** An estimate of a nearby stop's route (QUERY_NEAR_STATIONS). */
export type NearStationEstimate = Pick<EstimateTime, 'goBack' | 'comeTime' | 'isSuspended'> & {
  etas: Pick<Eta, 'etaTime'>[];
};

/** A route of a nearby stop. */
export interface NearStationRouteEdge {
  orderNo: number;
  goBack: number;
  node: {
    name: string;
    departure: string;
    destination: string;
    estimateTimes: Connection<{ node: NearStationEstimate | null }>;
  };
}

/** A stop near the asked point, `distance` metres from it. */
export interface NearStationEdge {
  distance: number;
  node: {
    stopId: number;
    lat: number;
    lon: number;
    name: string;
    routes: Connection<NearStationRouteEdge>;
  };
}

export interface NearStationsResult {
  nearStations: Connection<NearStationEdge>;
}

/** The names of a route and a station (QUERY_ROUTE_AND_STATION_NAMES, QUERY_REMINEDED_STATION_INFO). */
export interface RouteAndStationNamesResult {
  route: { name: string; departure: string; destination: string } | null;
  station: { name: string } | null;
}

// Reminders

/** An arrival reminder as the service holds it. */
export interface Reminder {
  id: string;
  xno: number;
  stationId: number;
  goBack: number;
  /** Minutes before the bus reaches the stop. */
  earlier: number;
  token: string;
  deviceType: string;
  /** Selected by QUERY_BUS_ARRIVE_REMINDS and by the editor's QUERY_NOTIFIES. */
  carId?: string | null;
  /** Weekdays, 1 Monday to 7 Sunday. */
  day: number[];
  /** Daily window, "HH:mm". */
  startAt: string;
  endAt: string;
}

export interface NotifiesResult {
  notifies: Connection<NodeEdge<Reminder>>;
}

/** The settings of a reminder sent by the create and update mutations. */
export interface NotifyInfo {
  xno: number;
  stationId: number;
  goBack: number;
  /** Minutes before the bus reaches the stop. */
  earlier: number;
  token: string;
  deviceType: string;
  startAt: string;
  endAt: string;
  day: readonly number[];
}

/** One reminder moved to a new token by UPDATE_NOTIFY. */
export interface UpdateNotifyInput {
  id: string;
  info: NotifyInfo & { carId?: string | null; date?: string };
}

export interface UpdateNotifyResult {
  updateNotify: ({ id: string } | null)[] | null;
}

export interface CreateNotifyResult {
  createNotify: { id: string }[];
}

export interface CancelNotifyResult {
  cancelNotify: { id: string }[];
}

// Fares

/** Fares of a trip in whole NTD: cash and electronic ticket (e-). */
export interface Fare {
  full: number;
  reduced: number;
  priority: number;
  eFull: number;
  eReduce: number;
  ePriority: number;
}

export interface FaresResult {
  fares: Connection<NodeEdge<Fare>>;
}

// Daily timetable

/** One departure of the timetable kind. */
export interface DailyTimeTableEntry {
  id: string;
  goBack: number;
  scheduleTime: string;
}

/** One band of the headway kind: a bus every `lowerLimit` to `upperLimit` minutes. */
export interface DailyHeadwayEntry {
  id: string;
  goBack: number;
  /** 1 peak, any other value off-peak. */
  peakType: number;
  /** Shown as they come, texts or numbers. */
  startTime: string | number;
  endTime: string | number;
  upperLimit: string | number;
  lowerLimit: string | number;
}

export type DailyScheduleKind = 'DailyTimeTableConnection' | 'DailyHeadwayConnection';

export interface TimeTableResult {
  /** Holds the departures when the date has a timetable. */
  dailyTimeTable:
    | { __typename: 'DailyTimeTableConnection'; edges: NodeEdge<DailyTimeTableEntry>[] }
    | { __typename: 'DailyHeadwayConnection' };
  /** Holds the bands when the date has headways. */
  dailySchedule:
    | { __typename: 'DailyHeadwayConnection'; edges: NodeEdge<DailyHeadwayEntry>[] }
    | { __typename: 'DailyTimeTableConnection' };
  route: {
    id: number;
    isCycled: boolean;
    name: string;
    description: string;
    departure: string;
    destination: string;
    estimateTimes: Connection<{ node: { isOperationDay: boolean } | null }>;
  } | null;
}

// Live buses

/** A bus now running on a route (QUERY_BUSES). */
export interface LiveBus {
  lat: number;
  lon: number;
  /** The plate. */
  id: string;
  driverId: string;
  status: number;
  /** Heading in degrees clockwise from north. */
  azimuth: number;
}

export interface BusesResult {
  route: { id: number; buses: Connection<{ goBack: number; node: LiveBus }> } | null;
}

// Demand-responsive bus reservation

/** A station of the demand-responsive service (QUERY_MOSHAN_STATION_BY_NAME). */
export interface ReservationStop {
  id: number;
  lat: number;
  lon: number;
  name: string;
}

export interface MoShanStationsResult {
  moShanStationByName: Connection<NodeEdge<ReservationStop>>;
}

/** A station as `stationFragment` selects it. */
export interface StationDetail extends ReservationStop {
  county: string;
  town: string;
  address: string;
}

/** A timetabled run from the origin asked to the destination in `node`. */
export interface OrderPlanEdge {
  routeName: string;
  goBack: number;
  /** Minutes from the start of the run to the origin. */
  fromTravelTime: number;
  /** Minutes from the origin to the destination. */
  toTravelTime: number;
  /** Start of the run, "HH:mm:ss". */
  scheduleTime: string;
  /** Weekdays the run operates, 1 Monday to 7 Sunday. */
  workingDays: number[];
  provider: string;
  node: StationDetail;
}

export interface MoShanOrderPlansResult {
  moShanOrderPlanByName: Connection<OrderPlanEdge>;
}

/** A booking order (MUTATION_MOSHAN_PLAN_ORDER). */
export interface OrderBusInput {
  fromStationName: string;
  toStationName: string;
  routeName: string;
  goBack: number;
  passengerCount: number;
  /** "yyyy/MM/dd", the day of the run. */
  date: string;
  /** "HH:mm", the start of the run. */
  time: string;
  name: string;
  phoneNumber: string;
  token: string;
  deviceType: string;
  email?: string | null;
}

export interface MoShanOrderResult {
  moShanOrderBus: boolean;
}

// Content service (plain lists, not connections)

/** A news article (`blogFragment`). */
export interface Blog {
  id: string;
  title: string;
  /** Markdown that may hold HTML image and line-break tags. */
  content: string;
  /** Pinned above the other news. */
  isTop: boolean;
  createdAt: string;
  /** Publication window, ISO date-times; null when open. */
  onShelfAt: string | null;
  offShelfAt: string | null;
  /** Attachments; `url` is a path on the content service. */
  downloadFiles: { name: string; url: string }[];
  /** "chinese" or "english". */
  locale: string;
}

/** A line of the notice ticker (`noticeFragment`). */
export interface Notice {
  id: string;
  /** Display order, a whole number (the service writes it as text). */
  seq: number;
  content: string;
  link: string | null;
  onShelfAt: string | null;
  offShelfAt: string | null;
  locale: string;
}

/** One operator of a jointly operated route. */
export interface JointOperation {
  providerName: string;
  providerId: number;
  routeId: number;
}

export interface CmsDataResult {
  blogs: Blog[];
  notices: Notice[];
  jointOperationsBuses: JointOperation[];
}

export interface BlogsResult {
  blogs: Blog[];
}

/** A message of the bulletin dialog. */
export interface Bulletin {
  id: string;
  content: string;
  link: string | null;
  seq: number;
  /** "chinese" or "english"; null when the service does not say. */
  locale: string | null;
}

export interface BulletinsResult {
  bulletins: Bulletin[];
}

/** A departure run by a barrier-free bus. */
export interface BarrierFreeTimetableEntry {
  /** The route; null when the service does not say. */
  xno: number | null;
  /** "weekday" or "holiday". */
  dayType: string;
  /** "go" or "back". */
  goBack: string;
  /** "HH:mm", compared with the transit timetable's `scheduleTime`. */
  time: string;
  /** "dsby" for the wheelchair mark; empty text for none. */
  icon: string;
  note: string;
}

export interface BarrierFreeTimetableResult {
  barrierFreeTimeTables: BarrierFreeTimetableEntry[];
}

/** The epidemic-period timetable file of a route; `url` is a path on the content service. */
export interface CovidTimeTable {
  /** The route; null when the service does not say. */
  xno: number | null;
  timeTableData: { url: string };
}

export interface CovidTimeTableResult {
  covidPreventionTimeTables: CovidTimeTable[];
}
