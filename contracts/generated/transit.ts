// The types of contracts/transit.graphql, written by scripts/generate-schema-types.ts.
// Do not edit: change the schema and run `npm run schema-types`.

/** The arguments of `Query.routes`. */
export interface QueryRoutesArgs {
  lang?: string | null;
}

/** The arguments of `Query.stations`. */
export interface QueryStationsArgs {
  lang?: string | null;
  first?: number | null;
  after?: string | null;
}

/** The arguments of `Query.routeGroups`. */
export interface QueryRouteGroupsArgs {
  lang?: string | null;
}

/** The arguments of `Query.route`. */
export interface QueryRouteArgs {
  xno: number;
  lang?: string | null;
}

/** The arguments of `Query.station`. */
export interface QueryStationArgs {
  id: number;
  lang?: string | null;
}

/** The arguments of `Query.clogMessages`. */
export interface QueryClogMessagesArgs {
  xno: number;
  lang?: string | null;
}

/** The arguments of `Query.stationEstimates`. */
export interface QueryStationEstimatesArgs {
  targets: readonly EstimateStationInput[];
  lang?: string | null;
}

/** The arguments of `Query.nearStations`. */
export interface QueryNearStationsArgs {
  location: NearLocationInput;
  lang?: string | null;
}

/** The arguments of `Query.notifies`. */
export interface QueryNotifiesArgs {
  token: string;
}

/** The arguments of `Query.fares`. */
export interface QueryFaresArgs {
  xno: number;
  from: number;
  to: number;
}

/** The arguments of `Query.dailySchedule`. */
export interface QueryDailyScheduleArgs {
  xno: number;
  date?: string | null;
}

/** The arguments of `Query.moShanStationByName`. */
export interface QueryMoShanStationByNameArgs {
  name: string;
}

/** The arguments of `Query.moShanOrderPlanByName`. */
export interface QueryMoShanOrderPlanByNameArgs {
  name: string;
}

/** The arguments of every root field of `Query`, by field. */
export interface QueryArgs {
  routes: QueryRoutesArgs;
  stations: QueryStationsArgs;
  routeGroups: QueryRouteGroupsArgs;
  route: QueryRouteArgs;
  station: QueryStationArgs;
  clogMessages: QueryClogMessagesArgs;
  stationEstimates: QueryStationEstimatesArgs;
  nearStations: QueryNearStationsArgs;
  notifies: QueryNotifiesArgs;
  fares: QueryFaresArgs;
  dailySchedule: QueryDailyScheduleArgs;
  moShanStationByName: QueryMoShanStationByNameArgs;
  moShanOrderPlanByName: QueryMoShanOrderPlanByNameArgs;
}

/** The arguments of `Mutation.createNotify`. */
export interface MutationCreateNotifyArgs {
  infos: readonly NotifyInfoInput[];
}

/** The arguments of `Mutation.updateNotify`. */
export interface MutationUpdateNotifyArgs {
  inputs?: readonly (UpdateNotifyInput | null)[] | null;
}

/** The arguments of `Mutation.cancelNotify`. */
export interface MutationCancelNotifyArgs {
  ids: readonly string[];
}

/** The arguments of `Mutation.moShanOrderBus`. */
export interface MutationMoShanOrderBusArgs {
  input: OrderBusInput;
}

/** The arguments of every root field of `Mutation`, by field. */
export interface MutationArgs {
  createNotify: MutationCreateNotifyArgs;
  updateNotify: MutationUpdateNotifyArgs;
  cancelNotify: MutationCancelNotifyArgs;
  moShanOrderBus: MutationMoShanOrderBusArgs;
}

export interface PageInfo {
  hasNextPage: boolean;
  endCursor: string | null;
}

export interface RouteConnection {
  edges: RouteEdge[];
}

export interface RouteEdge {
  node: Route;
}

export interface Route {
  id: number;
  xno: number;
  name: string;
  description: string;
  departure: string;
  destination: string;
  inuse: boolean;
  /** Display order; null or 0 for routes without one. */
  seq: number | null;
  /**
   * Kind of route: 0 city bus, 6 city bus with only low-floor vehicles, 7 city
   * bus with some low-floor vehicles, 1 highway bus, 10 happiness bus, 12
   * nine-seat small-bus trip (one route per trip), 3 and 11 special services.
   */
  opType: number;
  /** The small-bus line a trip (opType 12) belongs to. */
  routeGroup: string | null;
  /** True for a loop route: one direction that ends where it starts. */
  isCycled: boolean;
  routePoint: RoutePoint;
  /** The buses now running on the route. */
  buses: BusConnection;
  /**
   * The estimates of every stop, outbound stops first, each direction in stop
   * order, matching the order of `stations`. Without `first` all come at once.
   * Under `StationItem.routes` only the estimates at that station.
   */
  estimateTimes: EstimateTimeConnection;
  /** The stops of both directions, outbound first, each direction in stop order. */
  stations: RouteStationConnection;
  providers: ProviderConnection;
}

/** The arguments of `Route.estimateTimes`. */
export interface RouteEstimateTimesArgs {
  first?: number | null;
  after?: string | null;
}

/** Each direction's line, encoded polyline (precision 5); empty for a direction the route does not run. */
export interface RoutePoint {
  go: string;
  back: string;
}

export interface RouteStationConnection {
  edges: RouteStationEdge[];
}

export interface RouteStationEdge {
  /** Position along the direction, from 1. */
  orderNo: number;
  goBack: number;
  node: StationItem;
}

export interface RouteGroupConnection {
  edges: RouteGroupEdge[];
}

export interface RouteGroupEdge {
  node: RouteGroup;
}

export interface RouteGroup {
  /** The district code. */
  id: string;
  /** The district name in the language asked. */
  name: string;
  /** Ids of the group's routes. */
  routes: number[];
}

export interface ProviderConnection {
  edges: ProviderEdge[];
}

export interface ProviderEdge {
  node: Provider;
}

export interface Provider {
  id: number;
  name: string;
  url: string;
  telephone: string;
}

export interface ClogMessageConnection {
  edges: ClogMessageEdge[];
}

export interface ClogMessageEdge {
  node: ClogMessage;
}

export interface ClogMessage {
  id: string;
  xno: number;
  title: string;
  description: string;
}

export interface BusConnection {
  edges: BusEdge[];
}

export interface BusEdge {
  goBack: number;
  node: Bus;
}

export interface Bus {
  /** The plate, e.g. KKA-1234. */
  id: string;
  /** "lfv" for a low-floor vehicle, "normal" for a city bus, "coach" for a highway coach, "minibus" for a nine-seat bus. */
  type: string;
  lat: number;
  lon: number;
  /** Heading in degrees clockwise from north. */
  azimuth: number;
  driverId: string;
  /** 0 running between stops, 1 standing at a stop. */
  status: number;
}

export interface EstimateTimeConnection {
  pageInfo: PageInfo;
  edges: EstimateTimeEdge[];
}

export interface EstimateTimeEdge {
  cursor: string;
  node: EstimateTime | null;
}

/** The next buses at one stop of one route and direction. */
export interface EstimateTime {
  /** The station id. */
  id: number;
  xno: number;
  goBack: number;
  /** Position of the stop along the direction, from 1. */
  orderNo: number;
  /** Scheduled time (HH:mm) of the next bus at the stop when no bus is on its way; null otherwise. */
  comeTime: string | null;
  /** Plate of the bus that will run that scheduled trip. */
  comeBusId: string | null;
  /** True once the day's last bus has passed the stop. */
  isSuspended: boolean;
  /** False on a day the route does not run. */
  isOperationDay: boolean;
  /** The stop lies in a section under road works. */
  isConstruction: boolean;
  /** The stop is affected by an event on the route. */
  isEvent: boolean;
  /** Buses on their way to the stop, soonest first. */
  etas: Eta[];
}

export interface Eta {
  /** Whole minutes until the bus reaches the stop. */
  etaTime: number;
  /** The plate. */
  busId: string;
  /** True for the day's last bus of the direction. */
  isLast: boolean;
}

export interface EstimateStationInput {
  xno: number;
  goBack: number;
  stationId: number;
}

export interface StationConnection {
  pageInfo: PageInfo;
  edges: StationEdge[];
}

export interface StationEdge {
  cursor: string;
  node: StationItem;
}

export interface StationItem {
  id: number;
  name: string;
  lat: number;
  lon: number;
  /** The district. */
  town: string;
  /** The city. */
  county: string;
  address: string;
  /** Every route in use that stops here, once per direction and stop of its course (a loop route's terminal twice). */
  routes: StationRouteConnection;
}

export interface StationRouteConnection {
  edges: StationRouteEdge[];
}

export interface StationRouteEdge {
  goBack: number;
  orderNo: number;
  node: Route;
}

export interface NearLocationInput {
  lat: number;
  lon: number;
  /** Metres, 0 to 2000. */
  radius: number;
}

export interface NearStationConnection {
  edges: NearStationEdge[];
}

export interface NearStationEdge {
  /** Metres from the point asked. */
  distance: number;
  node: StationItem;
}

export interface NotifyConnection {
  edges: NotifyEdge[];
}

export interface NotifyEdge {
  node: Notify;
}

export interface Notify {
  id: string;
  xno: number;
  stationId: number;
  goBack: number;
  /** Minutes before the bus reaches the stop. */
  earlier: number;
  token: string;
  deviceType: string;
  carId: string | null;
  /** Weekdays, 1 Monday to 7 Sunday. */
  day: number[];
  startAt: string;
  endAt: string;
}

export interface NotifyInfoInput {
  xno: number;
  stationId: number;
  goBack: number;
  /** 1 to 120. */
  earlier: number;
  token: string;
  /** "android", "ios" or "web". */
  deviceType: string;
  carId?: string | null;
  day: readonly number[];
  startAt: string;
  endAt: string;
  /** Accepted and ignored. */
  date?: string | null;
}

export interface UpdateNotifyInput {
  id: string;
  info: NotifyInfoInput;
}

export interface FareConnection {
  edges: FareEdge[];
}

export interface FareEdge {
  node: Fare;
}

/** Fares in whole NTD: cash (full, reduced, priority) and electronic ticket (e-). */
export interface Fare {
  full: number;
  reduced: number;
  priority: number;
  eFull: number;
  eReduce: number;
  ePriority: number;
}

export type DailySchedule =
  | ({ __typename: 'DailyTimeTableConnection' } & DailyTimeTableConnection)
  | ({ __typename: 'DailyHeadwayConnection' } & DailyHeadwayConnection);

export interface DailyTimeTableConnection {
  edges: DailyTimeTableEdge[];
}

export interface DailyTimeTableEdge {
  node: DailyTimeTable;
}

/** One departure from the first stop of a direction. */
export interface DailyTimeTable {
  id: string;
  goBack: number;
  scheduleTime: string;
}

export interface DailyHeadwayConnection {
  edges: DailyHeadwayEdge[];
}

export interface DailyHeadwayEdge {
  node: DailyHeadway;
}

/** A period in which a bus leaves every lowerLimit to upperLimit minutes. */
export interface DailyHeadway {
  id: string;
  goBack: number;
  /** 1 peak, 0 off-peak. */
  peakType: number;
  startTime: string;
  endTime: string;
  upperLimit: number;
  lowerLimit: number;
}

export interface MoShanStationConnection {
  edges: MoShanStationEdge[];
}

export interface MoShanStationEdge {
  node: StationItem;
}

export interface MoShanOrderPlanConnection {
  edges: MoShanOrderPlanEdge[];
}

/** A timetabled run from the station asked to the destination in `node`. */
export interface MoShanOrderPlanEdge {
  routeName: string;
  goBack: number;
  /** Minutes from the start of the run to the origin. */
  fromTravelTime: number;
  /** Minutes from the origin to the destination. */
  toTravelTime: number;
  /** Start of the run, HH:mm:ss. */
  scheduleTime: string;
  /** Weekdays the run operates, 1 Monday to 7 Sunday. */
  workingDays: number[];
  /** Operator name. */
  provider: string;
  node: StationItem;
}

export interface OrderBusInput {
  fromStationName: string;
  toStationName: string;
  /** A timetabled line, or F909 for the flexible route. */
  routeName: string;
  goBack: number;
  /** 1 to 8. */
  passengerCount: number;
  /** yyyy/MM/dd, the day of the run. */
  date: string;
  /** HH:mm, the start of the run. */
  time: string;
  name: string;
  phoneNumber: string;
  token: string;
  deviceType: string;
  email?: string | null;
}
