// Shapes of the records the state tree holds, with the services' field names.
// A record kept as an answer's decoder reads it has that decoder's type; the
// others are also built by hand (stored favourites, rows the app makes), so a
// field some sources leave out is optional and readers use only what they need.
import type { RouteGroupsResult, RouteHeader } from '@/services/answers';

/** A position as [latitude, longitude] in decimal degrees. */
export type LatLng = [number, number];

/** Marker text that fills a direction list whose estimates could not be loaded. */
export const FETCH_FAIL = 'fetchFail';
export type FetchFailMarker = typeof FETCH_FAIL;

export interface Route {
  id: number;
  name: string;
  description?: string | null;
  departure?: string | null;
  destination?: string | null;
  inuse?: boolean | null;
  seq?: number | string | null;
  opType?: number | null;
  routeGroup?: unknown;
}

export interface AutoCompleteRoute {
  id: number;
  name: string;
}

export type RouteGroupEdge = RouteGroupsResult['routeGroups']['edges'][number];

export interface Station {
  id: number;
  name: string;
  lat: number;
  lon: number;
  lng?: number;
  town?: string | null;
  county?: string | null;
}

export interface StationEdge {
  cursor?: string;
  node: Station;
}

/** An edge of a route's station list: the stop's direction and place along it. */
export interface RouteStationEdge {
  orderNo: number;
  goBack: number;
  node: Pick<Station, 'id' | 'name'> & Partial<Pick<Station, 'lat' | 'lon'>>;
}

export interface Eta {
  etaTime: number;
  busId?: string | null;
  isLast?: boolean | null;
}

export interface EstimateNode {
  id: number;
  goBack: number;
  comeTime?: string | null;
  comeBusId?: string | null;
  isSuspended?: boolean | null;
  isOperationDay?: boolean | null;
  isConstruction?: boolean | null;
  isEvent?: boolean | null;
  etas?: Eta[] | null;
  orderNo?: number;
}

/** One stop of one direction with its estimate, as the route screens list it. */
export interface RouteEstimateEntry {
  xno?: number;
  lat?: number;
  lon?: number;
  orderNo?: number;
  name?: string;
  cursor?: string;
  node: EstimateNode;
}

/** A direction list: estimate entries, or only the failure marker. */
export type DirectionList = readonly (RouteEstimateEntry | FetchFailMarker)[];

export interface EstimateSummary {
  comeTime?: string | null;
  isOperationDay?: boolean | null;
  isSuspended?: boolean | null;
  goBack: number;
  etaTime: number | null;
}

export interface CarIdRecord {
  comeBusId?: string | null;
  busId: string | null;
  goBack: number;
  orderNo: number;
}

/** A bus on a route, as the route documents select it. */
export type BusEdge = RouteHeader['buses']['edges'][number];

/** Encoded polylines of a route's two directions. */
export interface RoutePoint {
  go?: string | null;
  back?: string | null;
}

export interface RouteParams {
  id?: number;
  name?: string;
  opType?: number | null;
  departure?: string | null;
  destination?: string | null;
  routePoint?: RoutePoint;
  routeETA_go?: DirectionList;
  routeETA_back?: DirectionList;
  [field: string]: unknown;
}

export interface StationParams {
  stationId?: number | string;
  stationInfo?: unknown;
  exisBusArriveRemindInfo?: unknown;
  [field: string]: unknown;
}

export interface DownloadFile {
  name?: string | null;
  url: string;
}

export interface BlogParams {
  id?: string | number;
  title?: string;
  content?: string;
  onShelfAt?: string | null;
  downloadFiles?: DownloadFile[] | null;
  [field: string]: unknown;
}

export interface Place {
  name: string;
  lat: number;
  lng: number;
}

export interface PlanStep {
  travel_mode: string;
  duration: string;
  distance: number;
  msg?: string;
  from?: Place;
  to?: Place;
  transit?: { route?: { name?: string } } | null;
  polyline?: string;
  [field: string]: unknown;
}

/** A journey plan; `index` is its place in the store order. */
export interface Plan {
  duration: string;
  distance?: number;
  walk_distance?: number;
  transfers?: number;
  departure_time?: string;
  arrival_time?: string;
  from?: Place;
  to?: Place;
  overview_polyline?: string;
  steps?: PlanStep[];
  index?: number;
  [field: string]: unknown;
}

/** A route's next bus at a nearby stop; the service leaves the node out where it has none. */
export interface NearbyEstimate {
  goBack: number;
  comeTime?: string | null;
  isSuspended?: boolean | null;
  etas?: readonly Pick<Eta, 'etaTime'>[] | null;
}

export interface NearbyRouteEdge {
  orderNo: number;
  goBack: number;
  node: {
    name: string;
    departure?: string | null;
    destination?: string | null;
    estimateTimes?: { edges: { node: NearbyEstimate | null }[] } | null;
  };
}

export interface NearbyStop {
  distance: number;
  node: { stopId: number; lat: number; lon: number; name: string; routes?: { edges: NearbyRouteEdge[] } | null };
}

export interface Reminder {
  id: string | number;
  xno: number;
  stationId: number;
  goBack: number;
  earlier?: number;
  token?: string | null;
  deviceType?: string;
  carId?: string | null;
  day?: number[];
  startAt?: string;
  endAt?: string;
}

export interface ReminderEdge {
  node: Reminder;
}

/** A stored favourite: its device key and the stored JSON text. */
export type FavoriteEntry = [key: string, value: string | null];

export interface Notice {
  id: string | number;
  seq?: number | string | null;
  content?: string;
  link?: string | null;
  onShelfAt?: string | null;
  offShelfAt?: string | null;
  locale?: string;
}

export interface Blog {
  id: string | number;
  title?: string;
  content?: string;
  isTop?: boolean | null;
  createdAt?: string | null;
  onShelfAt?: string | null;
  offShelfAt?: string | null;
  downloadFiles?: DownloadFile[] | null;
  locale?: string;
}

export interface JointOperation {
  providerName: string;
  providerId: string | number;
  routeId: string | number;
}

/** The content service's shared answer; lists it leaves out count as empty. */
export interface CmsContent {
  notices?: Notice[] | null;
  blogs?: Blog[] | null;
  jointOperationsBuses?: JointOperation[] | null;
}

export interface AddressRecord {
  COUNTY?: string;
  FULL_ADDR: string;
  X: number | string;
  Y: number | string;
  [field: string]: unknown;
}

/** The address-lookup answer after its markup is removed. */
export interface AddressAnswer {
  AddressList?: AddressRecord[] | null;
  [field: string]: unknown;
}

export interface MoshanStop {
  id?: string | number;
  name?: string;
  lat: number;
  lon: number;
  [field: string]: unknown;
}

export interface MoshanProfile {
  name?: string;
  phoneNumber?: string;
  gender?: 'male' | 'female';
  email?: string;
  passengerCount?: number;
}

export interface MoshanFromTo {
  from: MoshanStop;
  to: MoshanStop & { plans: unknown[] };
  routePoints: LatLng[];
}

export interface SchedulePlan {
  id: string;
  seq: number;
  route: { name: string; goBack: number; provider: string };
  from: { name?: string; [field: string]: unknown };
  to: { name?: string; [field: string]: unknown };
  scheduleDate: Date;
  departureDate: Date;
  arrivalDate: Date;
}
