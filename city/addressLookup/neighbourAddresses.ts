// Houses beyond the city's edge, in the counties around it: the national
// lookup answers every county, and the app keeps only the city's. The city's
// main roads run on across the border under the same names, so a typed road
// name finds houses on both sides of it.
import { offsetMetres, type LatLon } from '../generate/geo';
import { type Crossing, MAIN_ROAD_EVERY, type RoadNetwork } from '../generate/roads';

import type { createAddressBookBuilder } from './addressBook';

type Builder = ReturnType<typeof createAddressBookBuilder>;

/** Metres between neighbouring house numbers along a road beyond the border. */
const METRES_PER_NUMBER = 6;
/** House numbers on each road beyond the border, from 1. */
const NUMBERS_PER_ROAD = 240;

interface Neighbour {
  county: string;
  /** Its towns along the border, from the city's west or south end of it. */
  towns: readonly [string, string];
  /** The main roads that cross into it, each with the crossing at the city's edge. */
  edge(net: RoadNetwork): Crossing[];
  /** Which of the crossing's two roads runs across the border. */
  road(c: Crossing): string;
  /** The point a distance beyond the border along the road. */
  beyond(from: LatLon, metres: number): LatLon;
}

const mainIndices = (count: number) =>
  Array.from({ length: count }, (_, i) => i).filter((i) => i % MAIN_ROAD_EVERY === 0);

const NEIGHBOURS: readonly Neighbour[] = [
  {
    county: '北岫縣',
    towns: ['雲岫鄉', '北寧鎮'],
    edge: (net) => mainIndices(net.cols).map((col) => net.crossing(col, net.rows - 1)),
    road: (c) => c.colRoad.zh,
    beyond: (from, metres) => offsetMetres(from, 0, metres),
  },
  {
    county: '東瀾市',
    towns: ['瀾南區', '瀾北區'],
    edge: (net) => mainIndices(net.rows).map((row) => net.crossing(net.cols - 1, row)),
    road: (c) => c.rowRoad.zh,
    beyond: (from, metres) => offsetMetres(from, metres, 0),
  },
  {
    county: '南屏縣',
    towns: ['屏西鄉', '屏東鎮'],
    edge: (net) => mainIndices(net.cols).map((col) => net.crossing(col, 0)),
    road: (c) => c.colRoad.zh,
    beyond: (from, metres) => offsetMetres(from, 0, -metres),
  },
];

/** Adds the houses of the roads that leave the city north, east and south. */
export function addNeighbourAddresses(book: Builder, net: RoadNetwork): void {
  for (const neighbour of NEIGHBOURS) {
    const edge = neighbour.edge(net);
    edge.forEach((crossing, i) => {
      const town = neighbour.towns[i < edge.length / 2 ? 0 : 1];
      for (let number = 1; number <= NUMBERS_PER_ROAD; number++) {
        const position = neighbour.beyond(crossing.position, number * METRES_PER_NUMBER);
        book.add(neighbour.county, town, neighbour.road(crossing), number, position);
      }
    });
  }
}
