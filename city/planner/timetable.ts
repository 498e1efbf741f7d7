// The journey planner's index of one service day, read from the feed's tables:
// the trips running that day grouped into lines whose trips never overtake one
// another (what round-based routing needs), and the walking transfers.
import type { CityDate } from '../generate/calendar';
import { distanceMetres } from '../generate/geo';
import type { Feed, FeedTrip } from '../gtfs/feed';
import { servicesOn } from '../gtfs/serviceCalendar';

/** Trips of one stop pattern, ordered so that each leaves every stop no earlier than the one before. */
export interface TimetableLine {
  stops: Int32Array;
  trips: FeedTrip[];
}

export interface Timetable {
  feed: Feed;
  /** Stop index by stop id, and the feed's stop of each index. */
  stopIndex: ReadonlyMap<string, number>;
  lines: TimetableLine[];
  /** For each stop, the lines calling there and the position of the call, as flat pairs. */
  stopLines: Int32Array[];
  /** For each stop, the stops reachable on foot, the walking seconds and metres, as flat triples. */
  footpaths: Int32Array[];
}

/** Whether trip b leaves and reaches every stop no earlier than trip a. */
function follows(a: FeedTrip, b: FeedTrip): boolean {
  for (let i = 0; i < a.arrivals.length; i++) {
    if (b.arrivals[i] < a.arrivals[i] || b.departures[i] < a.departures[i]) return false;
  }
  return true;
}

export function buildTimetable(feed: Feed, date: CityDate): Timetable {
  const running = servicesOn(feed.calendar, feed.calendarDates, date);
  const stopIndex = new Map(feed.stops.map((stop, i) => [stop.id, i]));
  const byPattern = new Map<FeedTrip['pattern'], FeedTrip[]>();
  for (const trip of feed.trips) {
    if (!running.has(trip.serviceId)) continue;
    const list = byPattern.get(trip.pattern);
    if (list) list.push(trip);
    else byPattern.set(trip.pattern, [trip]);
  }
  const lines: TimetableLine[] = [];
  for (const [pattern, trips] of byPattern) {
    const stops = Int32Array.from(pattern.stopIds, (id) => stopIndex.get(id) as number);
    const groups: FeedTrip[][] = [];
    for (const trip of trips.sort((a, b) => a.departures[0] - b.departures[0])) {
      const group = groups.find((g) => follows(g[g.length - 1], trip));
      if (group) group.push(trip);
      else groups.push([trip]);
    }
    for (const group of groups) lines.push({ stops, trips: group });
  }
  const calls: number[][] = feed.stops.map(() => []);
  lines.forEach((line, l) => line.stops.forEach((stop, position) => calls[stop].push(l, position)));
  const walks: number[][] = feed.stops.map(() => []);
  for (const transfer of feed.transfers) {
    const from = stopIndex.get(transfer.fromStopId);
    const to = stopIndex.get(transfer.toStopId);
    if (from === undefined || to === undefined) continue;
    walks[from].push(to, transfer.seconds, Math.round(distanceMetres(feed.stops[from], feed.stops[to])));
  }
  return {
    feed,
    stopIndex,
    lines,
    stopLines: calls.map((list) => Int32Array.from(list)),
    footpaths: walks.map((list) => Int32Array.from(list)),
  };
}
