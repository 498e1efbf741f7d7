// One direction of a route laid on the streets: its line, its stops, how far
// along the line each stop lies and when a bus reaches it after leaving.
import { distanceMetres } from './geo';
import type { Cell } from './paths';
import { encodePolyline } from './polyline';
import { unitHash } from './prng';
import type { RoadNetwork } from './roads';
import type { StopRule } from './routePlanner';
import { cellKey } from './stations';
import type { RouteDirection, RouteKind } from './types';

/** Moving speed in km/h and seconds standing at each stop, by kind of route. */
const PACE: Record<RouteKind, { kmh: number; dwell: number }> = {
  city: { kmh: 19, dwell: 20 },
  free: { kmh: 17, dwell: 20 },
  highway: { kmh: 38, dwell: 40 },
  happiness: { kmh: 22, dwell: 20 },
  smallBus: { kmh: 24, dwell: 15 },
  flexible: { kmh: 24, dwell: 15 },
  special: { kmh: 20, dwell: 20 },
};

/** Metres per fare section on section-fare routes. */
export const FARE_SECTION_METRES = 7000;

/** Which crossings of a course are stops: the ends always. */
export function stopMask(course: readonly Cell[], rule: StopRule, net: RoadNetwork): boolean[] {
  const last = course.length - 1;
  const hubs = new Set([...net.hubs.values()].map((c) => cellKey(c.col, c.row)));
  return course.map((c, i) => {
    if (i === 0 || i === last) return true;
    if (rule === 'every') return true;
    if (rule === 'everyOther') return i % 2 === 0;
    return i <= 2 || i >= last - 2 || hubs.has(cellKey(c.col, c.row)) || i % 12 === 0;
  });
}

export function buildDirection(
  seed: number,
  routeKey: string,
  kind: RouteKind,
  goBack: 1 | 2,
  course: readonly Cell[],
  mask: readonly boolean[],
  net: RoadNetwork,
  idOf: ReadonlyMap<string, number>,
): RouteDirection {
  const line = course.map((c) => net.crossing(c.col, c.row).position);
  const pointDistance: number[] = [0];
  for (let i = 1; i < line.length; i++) pointDistance.push(pointDistance[i - 1] + distanceMetres(line[i - 1], line[i]));
  const stopPointIndex: number[] = [];
  const stationIds: number[] = [];
  course.forEach((c, i) => {
    if (!mask[i]) return;
    const id = idOf.get(cellKey(c.col, c.row));
    if (id === undefined) throw new Error(`no station at ${cellKey(c.col, c.row)}`);
    stopPointIndex.push(i);
    stationIds.push(id);
  });
  const stopDistance = stopPointIndex.map((i) => pointDistance[i]);
  const pace = PACE[kind];
  const dwell = stationIds.map((_, i) => (i === 0 || i === stationIds.length - 1 ? 0 : pace.dwell));
  const arrivalOffset: number[] = [0];
  for (let i = 1; i < stationIds.length; i++) {
    // Lights and traffic make each stretch a little quicker or slower than the bare speed.
    const traffic = 0.8 + 0.45 * unitHash(seed, `traffic-${routeKey}-${goBack}-${i}`);
    const travel = ((stopDistance[i] - stopDistance[i - 1]) / ((pace.kmh * 1000) / 3600)) * traffic;
    arrivalOffset.push(Math.round(arrivalOffset[i - 1] + dwell[i - 1] + travel));
  }
  return {
    goBack,
    stationIds,
    line,
    encoded: encodePolyline(line),
    stopPointIndex,
    pointDistance,
    stopDistance,
    arrivalOffset,
    dwell,
    fareSection: stopDistance.map((d) => Math.floor(d / FARE_SECTION_METRES)),
  };
}
