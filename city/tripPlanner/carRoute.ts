// `GET /otp/routers/default/plan?mode=CAR&fromPlace=lat,lon&toPlace=lat,lon`:
// the quickest way by car over the city's roads, in the answer format of the
// established trip planners (`plan.itineraries[].legs[].legGeometry.points`, an
// encoded polyline of precision 5, with durations in seconds, distances in
// metres and times in epoch milliseconds). Each end is taken to its nearest
// crossing; the line runs from crossing to crossing along the streets. Bad
// input is answered 400 with `error`, as are ends away from the city's roads.
import { distanceMetres } from '../generate/geo';
import { encodePolyline } from '../generate/polyline';
import type { GetReply } from '../http/createGetService';
import { jsonReply } from '../http/createGetService';

import { type Place, PlanQueryError, readPlanQuery } from './planQuery';
import { nearestNode, type RoadGraph } from './roadGraph';
import { shortestPath } from './shortestPath';

export const PLAN_PATH = '/otp/routers/default/plan';
/** How far from the nearest crossing an end may lie: past it the point is not on the city's roads. */
export const MAX_SNAP_METRES = 1000;

const refusal = (message: string, code: string): GetReply =>
  jsonReply(400, { error: { id: 400, msg: message, message: code } });

function place(name: string, lat: number, lon: number) {
  return { name, lat, lon, vertexType: 'NORMAL' };
}

function snap(graph: RoadGraph, end: Place, key: string): number {
  const { node, metres } = nearestNode(graph, end);
  if (metres > MAX_SNAP_METRES) {
    throw new PlanQueryError(`${key} is not within ${MAX_SNAP_METRES} m of the city's roads`);
  }
  return node;
}

export function carRoute(graph: () => RoadGraph, now: () => number): (url: URL) => GetReply {
  return (url) => {
    let from: Place;
    let to: Place;
    let fromNode: number;
    let toNode: number;
    const roads = graph();
    try {
      ({ from, to } = readPlanQuery(url.searchParams));
      fromNode = snap(roads, from, 'fromPlace');
      toNode = snap(roads, to, 'toPlace');
    } catch (error) {
      if (error instanceof PlanQueryError) return refusal(error.message, 'BAD_REQUEST');
      throw error;
    }
    // Every crossing of the grid reaches every other; a network with gaps would answer this.
    const path = shortestPath(roads, fromNode, toNode);
    if (!path) return refusal('No car route joins the two places', 'PATH_NOT_FOUND');
    const points = path.nodes.map((node) => roads.positions[node]);
    const metres = points.reduce((sum, point, i) => (i === 0 ? 0 : sum + distanceMetres(points[i - 1], point)), 0);
    const duration = Math.round(path.cost);
    const startTime = now();
    const endTime = startTime + duration * 1000;
    const at = (node: number) => place(roads.names[node], roads.positions[node].lat, roads.positions[node].lon);
    const distance = Math.round(metres * 10) / 10;
    return jsonReply(200, {
      requestParameters: {
        mode: 'CAR',
        fromPlace: `${from.lat},${from.lon}`,
        toPlace: `${to.lat},${to.lon}`,
      },
      plan: {
        date: startTime,
        from: place(from.name ?? 'Origin', from.lat, from.lon),
        to: place(to.name ?? 'Destination', to.lat, to.lon),
        itineraries: [
          {
            duration,
            startTime,
            endTime,
            walkTime: 0,
            transitTime: 0,
            waitingTime: 0,
            walkDistance: 0,
            transfers: 0,
            legs: [
              {
                mode: 'CAR',
                startTime,
                endTime,
                duration,
                distance,
                from: at(fromNode),
                to: at(toNode),
                legGeometry: { points: encodePolyline(points), length: points.length },
              },
            ],
          },
        ],
      },
    });
  };
}
