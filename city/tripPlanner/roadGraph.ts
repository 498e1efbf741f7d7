// The road network as a graph for cars: every crossing a node, every block
// between neighbouring crossings an edge both ways, costing its driving time
// (main roads at 50 km/h, other streets at 30 km/h).
import { distanceMetres, type LatLon } from '../generate/geo';
import type { RoadNetwork } from '../generate/roads';

import type { Edge, Graph } from './shortestPath';

export const MAIN_ROAD_KMH = 50;
export const STREET_KMH = 30;

export interface RoadGraph extends Graph {
  positions: readonly LatLon[];
  /** Each crossing's name: its two roads. */
  names: readonly string[];
}

export function buildRoadGraph(net: RoadNetwork): RoadGraph {
  const node = (col: number, row: number) => row * net.cols + col;
  const positions: LatLon[] = [];
  const names: string[] = [];
  // Each edge costs its driving time in seconds.
  const edges: Edge[][] = [];
  for (let row = 0; row < net.rows; row++) {
    for (let col = 0; col < net.cols; col++) {
      const crossing = net.crossing(col, row);
      positions.push(crossing.position);
      names.push(`${crossing.rowRoad.zh}與${crossing.colRoad.zh}口`);
      edges.push([]);
    }
  }
  const join = (a: number, b: number, main: boolean) => {
    const cost = distanceMetres(positions[a], positions[b]) / (((main ? MAIN_ROAD_KMH : STREET_KMH) * 1000) / 3600);
    edges[a].push({ to: b, cost });
    edges[b].push({ to: a, cost });
  };
  for (let row = 0; row < net.rows; row++) {
    for (let col = 0; col < net.cols; col++) {
      if (col + 1 < net.cols) join(node(col, row), node(col + 1, row), net.isMainRow(row));
      if (row + 1 < net.rows) join(node(col, row), node(col, row + 1), net.isMainCol(col));
    }
  }
  return { nodeCount: positions.length, positions, names, edgesOf: (n) => edges[n] };
}

/** The crossing nearest to a point, and how far it is, in metres. */
export function nearestNode(graph: RoadGraph, point: LatLon): { node: number; metres: number } {
  let node = 0;
  let metres = Infinity;
  graph.positions.forEach((position, index) => {
    const distance = distanceMetres(point, position);
    if (distance < metres) {
      metres = distance;
      node = index;
    }
  });
  return { node, metres };
}
