// The road network: a jittered grid of streets around the city centre, every
// fourth street a main road, each street cut into named roads, and every
// crossing assigned to a district.
import { CITY_CENTRE, DISTRICTS, MOSHAN_DISTRICT_CODE } from '@contracts/districts';

import { offsetMetres, type LatLon } from './geo';
import { roadName, roadSection } from './names';
import { createRandom, unitHash } from './prng';
import type { Text } from './types';

/** Metres between neighbouring crossings. */
export const BLOCK_METRES = 350;
/** Every this many streets is a main road. */
export const MAIN_ROAD_EVERY = 4;

export interface Crossing {
  col: number;
  row: number;
  position: LatLon;
  district: string;
  /** The east-west road and the north-south road that meet here. */
  rowRoad: Text;
  colRoad: Text;
  /** House number of the crossing on each of the two roads. */
  rowNumber: number;
  colNumber: number;
}

export interface RoadNetwork {
  cols: number;
  rows: number;
  crossing(col: number, row: number): Crossing;
  /** The crossing nearest to each district's heart, its bus station. */
  hubs: Map<string, Crossing>;
  isMainCol(col: number): boolean;
  isMainRow(row: number): boolean;
  /** Crossings of a district, in grid order. */
  crossingsOf(district: string): Crossing[];
}

/** District hearts on a square of side 2 around the centre (east, north). */
const DISTRICT_HEARTS: Record<string, [number, number]> = {
  lanzhong: [0, 0],
  chenghu: [0.5, 0.3],
  yuntai: [-0.5, 0.4],
  songtao: [0.05, 0.72],
  cuifeng: [-0.72, -0.1],
  xiachuan: [0.75, 0.75],
  hetian: [-0.7, 0.8],
  qingxi: [0.38, -0.3],
  fenglin: [-0.3, -0.45],
  shitan: [0.82, 0.08],
  bailu: [-0.78, -0.75],
  moshan: [0.72, -0.72],
};

export function buildRoadNetwork(seed: number, scale: number): RoadNetwork {
  const side = Math.max(6000, 30000 * Math.sqrt(scale));
  const cols = Math.round(side / BLOCK_METRES) + 1;
  const rows = cols;
  const half = ((cols - 1) * BLOCK_METRES) / 2;
  const hearts = DISTRICTS.map((d) => {
    const [x, y] = DISTRICT_HEARTS[d.code];
    const jx = (unitHash(seed, `heart-x-${d.code}`) - 0.5) * 0.08;
    const jy = (unitHash(seed, `heart-y-${d.code}`) - 0.5) * 0.08;
    return { code: d.code, x: (x + jx) * half, y: (y + jy) * half };
  });

  const rowRoads = nameStreets(seed, 'row', rows, cols);
  const colRoads = nameStreets(seed, 'col', cols, rows);
  const grid: Crossing[] = new Array(cols * rows);
  for (let row = 0; row < rows; row++) {
    for (let col = 0; col < cols; col++) {
      const east = col * BLOCK_METRES - half + (unitHash(seed, `jx-${col}-${row}`) - 0.5) * 120;
      const north = row * BLOCK_METRES - half + (unitHash(seed, `jy-${col}-${row}`) - 0.5) * 120;
      grid[row * cols + col] = {
        col,
        row,
        position: roundPosition(offsetMetres(CITY_CENTRE, east, north)),
        district: nearestDistrict(hearts, east, north),
        rowRoad: rowRoads[row][col].name,
        colRoad: colRoads[col][row].name,
        rowNumber: rowRoads[row][col].number,
        colNumber: colRoads[col][row].number,
      };
    }
  }
  const crossing = (col: number, row: number): Crossing => {
    if (col < 0 || row < 0 || col >= cols || row >= rows) throw new Error(`no crossing at ${col},${row}`);
    return grid[row * cols + col];
  };
  const byDistrict = new Map<string, Crossing[]>();
  for (const c of grid) {
    const list = byDistrict.get(c.district) ?? [];
    list.push(c);
    byDistrict.set(c.district, list);
  }
  // Each district's bus station: its crossing of two main roads nearest to its heart.
  const hubs = new Map<string, Crossing>();
  for (const heart of hearts) {
    const own = byDistrict.get(heart.code) ?? [];
    const mains = own.filter((c) => c.col % MAIN_ROAD_EVERY === 0 && c.row % MAIN_ROAD_EVERY === 0);
    const pool = mains.length > 0 ? mains : own;
    let best: Crossing | null = null;
    let bestDistance = Infinity;
    for (const c of pool) {
      const d = Math.hypot(c.col * BLOCK_METRES - half - heart.x, c.row * BLOCK_METRES - half - heart.y);
      if (d < bestDistance) {
        bestDistance = d;
        best = c;
      }
    }
    if (best) hubs.set(heart.code, best);
  }
  return {
    cols,
    rows,
    crossing,
    hubs,
    isMainCol: (col) => col % MAIN_ROAD_EVERY === 0,
    isMainRow: (row) => row % MAIN_ROAD_EVERY === 0,
    crossingsOf: (district) => byDistrict.get(district) ?? [],
  };
}

/** Five decimals, the precision of the encoded route lines, so stops lie exactly on them. */
function roundPosition(p: LatLon): LatLon {
  return { lat: Math.round(p.lat * 1e5) / 1e5, lon: Math.round(p.lon * 1e5) / 1e5 };
}

function nearestDistrict(hearts: { code: string; x: number; y: number }[], east: number, north: number): string {
  let best = hearts[0].code;
  let bestDistance = Infinity;
  for (const h of hearts) {
    // The mountain district reaches a little further than its neighbours.
    const weight = h.code === MOSHAN_DISTRICT_CODE ? 0.85 : 1;
    const d = Math.hypot(h.x - east, h.y - north) * weight;
    if (d < bestDistance) {
      bestDistance = d;
      best = h.code;
    }
  }
  return best;
}

/**
 * Names the crossings along each street: a main road keeps one name in
 * numbered sections, a side street changes name every few blocks. House
 * numbers rise along the road, even on one side of the crossing.
 */
function nameStreets(seed: number, axis: string, streets: number, length: number): { name: Text; number: number }[][] {
  const random = createRandom(seed, `streets-${axis}`);
  const out: { name: Text; number: number }[][] = [];
  for (let s = 0; s < streets; s++) {
    const main = s % MAIN_ROAD_EVERY === 0;
    const line: { name: Text; number: number }[] = [];
    let at = 0;
    const mainName = roadName(random, true);
    let section = 1;
    while (at < length) {
      const run = main ? random.int(14, 26) : random.int(4, 11);
      const name = main ? roadSection(mainName, section++) : roadName(random, false);
      for (let i = 0; i < run && at < length; i++, at++) line.push({ name, number: 2 + i * 24 + random.int(0, 5) * 2 });
    }
    out.push(line);
  }
  return out;
}
