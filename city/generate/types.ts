// The generated city: what the transit service serves and simulates.
import type { LatLon } from './geo';

export type Lang = 'zh' | 'en';

/** A text in both languages of the service. */
export interface Text {
  zh: string;
  en: string;
}

export interface Station {
  id: number;
  name: Text;
  lat: number;
  lon: number;
  /** District code (see contracts/districts.ts). */
  district: string;
  town: Text;
  address: Text;
}

/** Seconds since the city's midnight. */
export type DaySeconds = number;

export interface HeadwayBand {
  /** 1 peak, 0 off-peak. */
  peakType: 0 | 1;
  start: DaySeconds;
  end: DaySeconds;
  /** Minutes between departures, at least and at most. */
  lower: number;
  upper: number;
}

/** One direction's service on one kind of day. */
export interface DirectionService {
  goBack: 1 | 2;
  /** Departures from the first stop, ascending. */
  departures: DaySeconds[];
  /** The headway bands the departures were drawn from (headway routes only). */
  bands: HeadwayBand[];
}

export type DayType = 'weekday' | 'holiday';

export interface RouteSchedule {
  /** Whether riders are shown a timetable or headway bands. */
  kind: 'timetable' | 'headway';
  /** Days of the week with service, 1 Monday … 7 Sunday: the weekday service on 1–5, the holiday service on 6–7. */
  days: number[];
  /** Whether the holiday service also runs on public holidays (otherwise there is none). */
  publicHolidays: boolean;
  weekday: DirectionService[] | null;
  holiday: DirectionService[] | null;
}

export interface RouteDirection {
  goBack: 1 | 2;
  stationIds: number[];
  /** The drawn line; every stop is one of its points. */
  line: LatLon[];
  /** Encoded polyline of `line`. */
  encoded: string;
  /** Index in `line` of each stop. */
  stopPointIndex: number[];
  /** Metres along the line of each point of `line`. */
  pointDistance: number[];
  /** Metres along the line of each stop. */
  stopDistance: number[];
  /** Seconds from the departure to the arrival at each stop, before the trip's pace factor. */
  arrivalOffset: number[];
  /** Seconds a bus stands at each stop. */
  dwell: number[];
  /** Fare section of each stop. */
  fareSection: number[];
}

export interface Vehicle {
  plate: string;
  /** "lfv" low-floor, "normal", "coach", "minibus". */
  type: string;
}

export type FareKind = 'section' | 'distance' | 'flat' | 'free';

export type RouteKind = 'city' | 'free' | 'highway' | 'happiness' | 'smallBus' | 'flexible' | 'special';

export interface Route {
  id: number;
  kind: RouteKind;
  name: Text;
  description: Text;
  departure: Text;
  destination: Text;
  inuse: boolean;
  seq: number | null;
  opType: number;
  routeGroup: string | null;
  isCycled: boolean;
  /** District whose free-bus group lists the route (free buses only). */
  freeDistrict: string | null;
  /** Outbound first; a loop route has only the outbound direction. */
  directions: RouteDirection[];
  providerIds: number[];
  fareKind: FareKind;
  schedule: RouteSchedule;
  /** Vehicles per direction; trip k of a direction is run by fleet[k mod size]. */
  fleet: Record<1 | 2, Vehicle[]>;
}

export interface Provider {
  id: number;
  name: Text;
  url: string;
  telephone: string;
}

export interface ClogMessage {
  id: string;
  xno: number;
  kind: 'notice' | 'construction' | 'event';
  title: Text;
  description: Text;
  /** Stops flagged by the notice, per direction. */
  affected: { goBack: 1 | 2; stationIds: number[] }[];
}

/** A timetabled run of the Moshan small buses. */
export interface MoshanRun {
  routeName: string;
  goBack: 1 | 2;
  /** Start of the run, "HH:mm:ss". */
  scheduleTime: string;
  workingDays: number[];
  provider: Text;
  /** The stops in order with the minutes from the start of the run. */
  stops: { stationId: number; minutes: number }[];
}

export interface MoshanService {
  /** Every station of the demand-responsive district's service, ordered by id. */
  stationIds: number[];
  runs: MoshanRun[];
  /** The flexible route's booking window on weekdays, seconds of the day (both ends included). */
  flexibleWindow: { routeName: string; start: DaySeconds; end: DaySeconds; weekdays: number[] };
}

export interface City {
  seed: number;
  scale: number;
  stations: Station[];
  routes: Route[];
  providers: Provider[];
  clogMessages: ClogMessage[];
  moshan: MoshanService;
}
