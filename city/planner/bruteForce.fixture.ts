// The earliest arrival by a plain time-dependent Dijkstra search over the
// feed's trips, for checking the planner: a rider may board any trip leaving
// a stop after reaching it and ride it to any later stop, walk one feed
// transfer after a trip, and walk to and from the stops near the two points.
import type { CityDate } from '../generate/calendar';
import type { Feed, FeedTrip } from '../gtfs/feed';
import { servicesOn } from '../gtfs/serviceCalendar';

import type { Access } from './raptor';

export function bruteForceArrival(
  feed: Feed,
  date: CityDate,
  departure: number,
  access: readonly Access[],
  egress: readonly Access[],
  direct: number | null,
): number {
  const running = servicesOn(feed.calendar, feed.calendarDates, date);
  const index = new Map(feed.stops.map((s, i) => [s.id, i]));
  const n = feed.stops.length;
  const calls: { trip: FeedTrip; position: number }[][] = feed.stops.map(() => []);
  for (const trip of feed.trips) {
    if (!running.has(trip.serviceId)) continue;
    trip.pattern.stopIds.forEach((id, position) => calls[index.get(id) as number].push({ trip, position }));
  }
  const walks: { to: number; seconds: number }[][] = feed.stops.map(() => []);
  for (const t of feed.transfers)
    walks[index.get(t.fromStopId) as number].push({ to: index.get(t.toStopId) as number, seconds: t.seconds });
  const egressOf = new Map<number, number>();
  for (const e of egress) egressOf.set(e.stop, Math.min(egressOf.get(e.stop) ?? Infinity, e.seconds));

  // Nodes 0..n-1: at a stop, free to board; n..2n-1: just off a trip at a stop.
  const time = new Float64Array(2 * n).fill(Infinity);
  const heap: [number, number][] = [];
  const push = (node: number, at: number) => {
    if (at >= time[node]) return;
    time[node] = at;
    heap.push([at, node]);
    for (let i = heap.length - 1; i > 0;) {
      const parent = (i - 1) >> 1;
      if (heap[parent][0] <= heap[i][0]) break;
      [heap[parent], heap[i]] = [heap[i], heap[parent]];
      i = parent;
    }
  };
  const pop = (): [number, number] => {
    const top = heap[0];
    const last = heap.pop() as [number, number];
    if (heap.length > 0) {
      heap[0] = last;
      for (let i = 0; ;) {
        const l = 2 * i + 1;
        const r = l + 1;
        let m = i;
        if (l < heap.length && heap[l][0] < heap[m][0]) m = l;
        if (r < heap.length && heap[r][0] < heap[m][0]) m = r;
        if (m === i) break;
        [heap[m], heap[i]] = [heap[i], heap[m]];
        i = m;
      }
    }
    return top;
  };
  for (const a of access) push(a.stop, departure + a.seconds);
  const boardedFrom = new Map<FeedTrip, number>();
  let best = direct === null ? Infinity : departure + direct;
  while (heap.length > 0) {
    const [t, node] = pop();
    if (t > time[node]) continue;
    if (t >= best) break;
    if (node >= n) {
      const stop = node - n;
      const out = egressOf.get(stop);
      if (out !== undefined) best = Math.min(best, t + out);
      push(stop, t);
      for (const w of walks[stop]) push(w.to, t + w.seconds);
      continue;
    }
    for (const { trip, position } of calls[node]) {
      if (trip.departures[position] < t) continue;
      if ((boardedFrom.get(trip) ?? Infinity) <= position) continue;
      boardedFrom.set(trip, position);
      for (let j = position + 1; j < trip.arrivals.length; j++) {
        push(n + (index.get(trip.pattern.stopIds[j]) as number), trip.arrivals[j]);
      }
    }
  }
  return best;
}
