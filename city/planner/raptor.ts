// Round-based public-transit routing over one service day: round k finds the
// earliest arrival at every stop with k trips, walking once between trips (a
// transfer of the feed), from the origin to a first stop and from a last stop
// to the destination. Ordered by arrival it gives the fastest plan for each
// number of trips; ordered by walking first, the plan with the least walking.
import type { FeedTrip } from '../gtfs/feed';

import type { Timetable } from './timetable';

/** A stop reached on foot from the origin, or left on foot for the destination. */
export interface Access {
  stop: number;
  seconds: number;
  metres: number;
}

export type Leg =
  | { kind: 'trip'; trip: FeedTrip; board: number; alight: number }
  /** A walk between two stops, or from the origin (`from` null) or to the destination (`to` null). */
  | { kind: 'walk'; from: number | null; to: number | null; seconds: number; metres: number; start: number };

export interface Journey {
  legs: Leg[];
  /** When to leave the origin to make the first trip, and when the destination is reached: seconds of the day. */
  departure: number;
  arrival: number;
  walkMetres: number;
  trips: number;
}

export type Order = 'arrival' | 'walking';

export interface SearchOptions {
  departure: number;
  access: readonly Access[];
  egress: readonly Access[];
  order: Order;
  maxTrips: number;
  /** Arrivals later than this are not considered (the least-walk search's window). */
  latestArrival?: number;
  /** Throws once performance.now() passes this. */
  stopAt?: number;
}

export class SearchStopped extends Error {}

const NONE = -1;
const KIND_ACCESS = 1;
const KIND_TRIP = 2;
const KIND_WALK = 3;

interface Round {
  tripArr: Float64Array;
  tripWalk: Float64Array;
  tripLine: Int32Array;
  tripIndex: Int32Array;
  tripBoard: Int32Array;
  boardArr: Float64Array;
  boardWalk: Float64Array;
  boardKind: Int8Array;
  boardFrom: Int32Array;
}

function newRound(n: number): Round {
  return {
    tripArr: new Float64Array(n).fill(Infinity),
    tripWalk: new Float64Array(n),
    tripLine: new Int32Array(n).fill(NONE),
    tripIndex: new Int32Array(n),
    tripBoard: new Int32Array(n),
    boardArr: new Float64Array(n).fill(Infinity),
    boardWalk: new Float64Array(n),
    boardKind: new Int8Array(n),
    boardFrom: new Int32Array(n).fill(NONE),
  };
}

/** For each number of trips that improves on fewer, the best journey found (by arrival, or by walking then arrival). */
export function searchJourneys(timetable: Timetable, options: SearchOptions): Journey[] {
  const { lines, stopLines, footpaths } = timetable;
  const n = timetable.feed.stops.length;
  const byWalk = options.order === 'walking';
  const latest = options.latestArrival ?? Infinity;
  // (arrival, walk) is better than (bestArrival, bestWalk) in the search's order.
  const better = (arr: number, walk: number, bestArr: number, bestWalk: number): boolean =>
    byWalk ? walk < bestWalk || (walk === bestWalk && arr < bestArr) : arr < bestArr;
  const bestTripArr = new Float64Array(n).fill(Infinity);
  const bestTripWalk = new Float64Array(n).fill(Infinity);
  const bestBoardArr = new Float64Array(n).fill(Infinity);
  const bestBoardWalk = new Float64Array(n).fill(Infinity);
  const egressOf = new Map<number, Access[]>();
  for (const e of options.egress) egressOf.set(e.stop, [...(egressOf.get(e.stop) ?? []), e]);
  let targetArr = Infinity;
  let targetWalk = Infinity;

  const rounds: Round[] = [newRound(n)];
  let marked: number[] = [];
  for (const a of options.access) {
    const arr = options.departure + a.seconds;
    const r0 = rounds[0];
    if (arr <= latest && better(arr, a.metres, bestBoardArr[a.stop], bestBoardWalk[a.stop])) {
      if (r0.boardKind[a.stop] === 0) marked.push(a.stop);
      r0.boardArr[a.stop] = bestBoardArr[a.stop] = arr;
      r0.boardWalk[a.stop] = bestBoardWalk[a.stop] = a.metres;
      r0.boardKind[a.stop] = KIND_ACCESS;
    }
  }

  const found: { round: number; egress: Access }[] = [];
  const lineStart = new Int32Array(lines.length).fill(NONE);
  for (let k = 1; k <= options.maxTrips && marked.length > 0; k++) {
    if (options.stopAt !== undefined && performance.now() > options.stopAt) throw new SearchStopped('out of time');
    const previous = rounds[k - 1];
    const round = newRound(n);
    rounds.push(round);
    const touched: number[] = [];
    for (const p of marked) {
      const calls = stopLines[p];
      for (let c = 0; c < calls.length; c += 2) {
        const l = calls[c];
        if (lineStart[l] === NONE) touched.push(l);
        if (lineStart[l] === NONE || calls[c + 1] < lineStart[l]) lineStart[l] = calls[c + 1];
      }
    }
    const tripMarked: number[] = [];
    for (const l of touched) {
      const { stops, trips } = lines[l];
      let current = NONE;
      let boardPos = 0;
      let boardWalk = 0;
      for (let i = lineStart[l]; i < stops.length; i++) {
        const p = stops[i];
        if (current !== NONE) {
          const arr = trips[current].arrivals[i];
          if (
            arr <= latest &&
            better(arr, boardWalk, bestTripArr[p], bestTripWalk[p]) &&
            better(arr, boardWalk, targetArr, targetWalk)
          ) {
            if (round.tripLine[p] === NONE) tripMarked.push(p);
            round.tripArr[p] = bestTripArr[p] = arr;
            round.tripWalk[p] = bestTripWalk[p] = boardWalk;
            round.tripLine[p] = l;
            round.tripIndex[p] = current;
            round.tripBoard[p] = boardPos;
          }
        }
        const ready = previous.boardArr[p];
        if (ready === Infinity) continue;
        const walk = previous.boardWalk[p];
        // Ordered by walking, a label with less walking takes the first trip it can, even a later one.
        const lessWalk = byWalk && current !== NONE && walk < boardWalk;
        if (current !== NONE && !lessWalk) {
          if (byWalk && walk > boardWalk) continue;
          if (ready > trips[current].departures[i]) continue;
        }
        // The first trip leaving here at or after `ready` (trips leave every stop in order).
        let lo = 0;
        let hi = current === NONE || lessWalk ? trips.length : current;
        while (lo < hi) {
          const mid = (lo + hi) >> 1;
          if (trips[mid].departures[i] < ready) lo = mid + 1;
          else hi = mid;
        }
        if (lo < trips.length && (current === NONE || lessWalk || lo < current)) {
          current = lo;
          boardPos = i;
          boardWalk = walk;
        }
      }
      lineStart[l] = NONE;
    }
    const next: number[] = [];
    const offer = (p: number, arr: number, walk: number, kind: number, from: number) => {
      if (!better(arr, walk, bestBoardArr[p], bestBoardWalk[p])) return;
      if (round.boardKind[p] === 0) next.push(p);
      round.boardArr[p] = bestBoardArr[p] = arr;
      round.boardWalk[p] = bestBoardWalk[p] = walk;
      round.boardKind[p] = kind;
      round.boardFrom[p] = from;
    };
    let roundBest: { arr: number; walk: number; egress: Access } | null = null;
    for (const q of tripMarked) {
      const arr = round.tripArr[q];
      const walk = round.tripWalk[q];
      offer(q, arr, walk, KIND_TRIP, q);
      const paths = footpaths[q];
      for (let f = 0; f < paths.length; f += 3) {
        const at = arr + paths[f + 1];
        if (at <= latest) offer(paths[f], at, walk + paths[f + 2], KIND_WALK, q);
      }
      for (const e of egressOf.get(q) ?? []) {
        const at = arr + e.seconds;
        const w = walk + e.metres;
        if (
          at <= latest &&
          better(at, w, targetArr, targetWalk) &&
          (!roundBest || better(at, w, roundBest.arr, roundBest.walk))
        ) {
          roundBest = { arr: at, walk: w, egress: e };
        }
      }
    }
    if (roundBest) {
      targetArr = roundBest.arr;
      targetWalk = roundBest.walk;
      found.push({ round: k, egress: roundBest.egress });
    }
    marked = next;
  }
  return found.map(({ round, egress }) => journeyOf(timetable, rounds, round, egress, options));
}

function journeyOf(timetable: Timetable, rounds: Round[], k: number, egress: Access, options: SearchOptions): Journey {
  const legs: Leg[] = [];
  let p = egress.stop;
  let arrival = 0;
  let walkMetres = egress.metres;
  for (let r = k; r >= 1; r--) {
    const round = rounds[r];
    const line = timetable.lines[round.tripLine[p]];
    const trip = line.trips[round.tripIndex[p]];
    const alight = line.stops.indexOf(p, round.tripBoard[p] + 1);
    const board = round.tripBoard[p];
    if (r === k) {
      arrival = trip.arrivals[alight] + egress.seconds;
      legs.push({
        kind: 'walk',
        from: p,
        to: null,
        seconds: egress.seconds,
        metres: egress.metres,
        start: trip.arrivals[alight],
      });
    }
    legs.push({ kind: 'trip', trip, board, alight });
    const boardStop = line.stops[board];
    const before = rounds[r - 1];
    if (before.boardKind[boardStop] === KIND_WALK) {
      const from = before.boardFrom[boardStop];
      const paths = timetable.footpaths[from];
      let f = 0;
      while (paths[f] !== boardStop) f += 3;
      walkMetres += paths[f + 2];
      legs.push({
        kind: 'walk',
        from,
        to: boardStop,
        seconds: paths[f + 1],
        metres: paths[f + 2],
        start: before.tripArr[from],
      });
      p = from;
    } else {
      p = boardStop;
    }
  }
  legs.reverse();
  const first = legs[0];
  if (first.kind !== 'trip') throw new Error('a journey starts with a trip');
  const access = options.access.find(
    (a) => a.stop === timetable.stopIndex.get(first.trip.pattern.stopIds[first.board]),
  );
  const seconds = access?.seconds ?? 0;
  const metres = access?.metres ?? 0;
  const departure = first.trip.departures[first.board] - seconds;
  legs.unshift({
    kind: 'walk',
    from: null,
    to: timetable.stopIndex.get(first.trip.pattern.stopIds[first.board]) ?? null,
    seconds,
    metres,
    start: departure,
  });
  return { legs, departure, arrival, walkMetres: walkMetres + metres, trips: k };
}
