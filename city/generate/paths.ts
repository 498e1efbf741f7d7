// Courses of bus routes over the street grid: straight runs joined at
// corners, preferring main roads, the way bus lines follow a city's arteries.
import type { Random } from './prng';
import { MAIN_ROAD_EVERY, type RoadNetwork } from './roads';

export interface Cell {
  col: number;
  row: number;
}

const same = (a: Cell, b: Cell): boolean => a.col === b.col && a.row === b.row;

/** Appends the straight run from the path's last cell to `to` (same row or column). */
function runTo(path: Cell[], to: Cell): void {
  const from = path[path.length - 1];
  if (from.col !== to.col && from.row !== to.row) throw new Error('a straight run needs a shared row or column');
  const dc = Math.sign(to.col - from.col);
  const dr = Math.sign(to.row - from.row);
  let { col, row } = from;
  while (col !== to.col || row !== to.row) {
    col += dc;
    row += dr;
    path.push({ col, row });
  }
}

/** A course through the given corners, each joined to the next by a straight run. */
export function throughCorners(corners: Cell[]): Cell[] {
  const path: Cell[] = [corners[0]];
  for (let i = 1; i < corners.length; i++) runTo(path, corners[i]);
  return path;
}

/** The main-road line between a and b (exclusive) nearest to their middle, or the middle itself. */
function mainLineBetween(a: number, b: number, random: Random): number {
  const lo = Math.min(a, b);
  const hi = Math.max(a, b);
  const mains: number[] = [];
  for (let x = lo + 1; x < hi; x++) if (x % MAIN_ROAD_EVERY === 0) mains.push(x);
  if (mains.length > 0) return random.pick(mains);
  return Math.round((lo + hi) / 2);
}

/**
 * A course from `from` to `to` that only ever moves towards `to`, so it never
 * visits a crossing twice: an L, or a Z turning on a main road.
 */
export function staircase(from: Cell, to: Cell, random: Random): Cell[] {
  if (same(from, to)) return [from];
  if (from.col === to.col || from.row === to.row) return throughCorners([from, to]);
  const shape = random.int(0, 3);
  if (shape === 0) return throughCorners([from, { col: to.col, row: from.row }, to]);
  if (shape === 1) return throughCorners([from, { col: from.col, row: to.row }, to]);
  if (shape === 2 && Math.abs(to.col - from.col) > 1) {
    const col = mainLineBetween(from.col, to.col, random);
    return throughCorners([from, { col, row: from.row }, { col, row: to.row }, to]);
  }
  if (Math.abs(to.row - from.row) > 1) {
    const row = mainLineBetween(from.row, to.row, random);
    return throughCorners([from, { col: from.col, row }, { col: to.col, row }, to]);
  }
  return throughCorners([from, { col: to.col, row: from.row }, to]);
}

/** A loop around a block of streets, ending where it starts. */
export function rectangleLoop(corner: Cell, width: number, height: number): Cell[] {
  return throughCorners([
    corner,
    { col: corner.col + width, row: corner.row },
    { col: corner.col + width, row: corner.row + height },
    { col: corner.col, row: corner.row + height },
    corner,
  ]);
}

/**
 * A long course sweeping back and forth across the city on main roads, at
 * least `minCells` crossings long, without visiting a crossing twice.
 */
export function serpentine(net: RoadNetwork, minCells: number, random: Random): Cell[] {
  const margin = 1;
  const west = margin;
  const east = net.cols - 1 - margin;
  const width = east - west;
  const step = Math.max(
    2,
    Math.min(MAIN_ROAD_EVERY, Math.floor((net.rows - 2 * margin) / Math.ceil(minCells / width + 1))),
  );
  const corners: Cell[] = [];
  let row = random.chance(0.5) ? margin : net.rows - 1 - margin;
  const rowStep = row === margin ? step : -step;
  let eastward = random.chance(0.5);
  let length = 0;
  corners.push({ col: eastward ? west : east, row });
  while (length < minCells) {
    const col = eastward ? east : west;
    corners.push({ col, row });
    length += width;
    const nextRow = row + rowStep;
    if (nextRow < 0 || nextRow >= net.rows) break;
    if (length >= minCells) break;
    row = nextRow;
    corners.push({ col, row });
    length += step;
    eastward = !eastward;
  }
  return throughCorners(dedupeCorners(corners));
}

function dedupeCorners(corners: Cell[]): Cell[] {
  return corners.filter((c, i) => i === 0 || !same(c, corners[i - 1]));
}

/** Whether every cell of the course lies inside the grid. */
export function insideGrid(net: RoadNetwork, path: readonly Cell[]): boolean {
  return path.every((c) => c.col >= 0 && c.row >= 0 && c.col < net.cols && c.row < net.rows);
}
