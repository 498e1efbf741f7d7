/*
 * Checks the path search against an independent exhaustive search on small random graphs. Each
 * graph comes from a seed, so a failing case can be repeated. Both the cost and the node list are
 * checked, and separate cases cover an unreachable target and a search that starts at its target.
 */
import { createRandom } from '../generate/prng';

import { type Edge, type Graph, shortestPath } from './shortestPath';

/** A random connected graph: a chain through every node, and more edges, costs from 1 to 20. */
function randomGraph(seed: number, nodeCount: number, extraEdges: number): Graph {
  const random = createRandom(seed, 'graph');
  const edges: Edge[][] = Array.from({ length: nodeCount }, () => []);
  const join = (a: number, b: number) => {
    const cost = random.int(1, 20);
    edges[a].push({ to: b, cost });
    edges[b].push({ to: a, cost });
  };
  for (let n = 1; n < nodeCount; n++) join(n - 1, n);
  // The two ends may coincide or already be joined, so self-loops and parallel edges with
  // different costs occur.
  for (let i = 0; i < extraEdges; i++) join(random.int(0, nodeCount - 1), random.int(0, nodeCount - 1));
  return { nodeCount, edgesOf: (n) => edges[n] };
}

/** The least cost over every simple path, by trying them all. */
function bruteForceCost(graph: Graph, from: number, to: number): number {
  let best = Infinity;
  const visited = new Set<number>([from]);
  const walk = (node: number, cost: number) => {
    if (node === to) {
      best = Math.min(best, cost);
      return;
    }
    for (const edge of graph.edgesOf(node)) {
      if (visited.has(edge.to)) continue;
      visited.add(edge.to);
      walk(edge.to, cost + edge.cost);
      // Unmarking the node on the way back lets other paths use it; without this, later branches
      // would miss valid routes.
      visited.delete(edge.to);
    }
  };
  walk(from, 0);
  return best;
}

describe('shortestPath', () => {
  it('costs no more than the cheapest of all paths, on every pair of small random graphs', () => {
    // Twelve graphs of 8 nodes give 12 × 64 = 768 searches, few enough for trying all paths.
    for (let seed = 1; seed <= 12; seed++) {
      const graph = randomGraph(seed, 8, 8);
      for (let from = 0; from < graph.nodeCount; from++) {
        for (let to = 0; to < graph.nodeCount; to++) {
          const path = shortestPath(graph, from, to);
          expect(path).not.toBeNull();
          // Exact equality works because the costs are whole numbers, whose sums carry no
          // rounding.
          expect(path?.cost).toBe(bruteForceCost(graph, from, to));
          // The path is a walk along edges whose costs add up to its cost.
          const nodes = path?.nodes ?? [];
          expect([nodes[0], nodes.at(-1)]).toEqual([from, to]);
          // After slice(1), nodes[i] is the node before this one. Of parallel edges the cheapest
          // counts, and a missing edge gives Math.min() of nothing, Infinity, which fails the
          // check below.
          const walked = nodes.slice(1).reduce((sum, node, i) => {
            const edge = graph.edgesOf(nodes[i]).filter((e) => e.to === node);
            return sum + Math.min(...edge.map((e) => e.cost));
          }, 0);
          expect(walked).toBe(path?.cost);
        }
      }
    }
  });

  it('answers null when the target cannot be reached', () => {
    const graph: Graph = {
      nodeCount: 3,
      // Node 2 has no edges, so a search from 0 empties the heap without settling it, yet 2 still
      // reaches itself at cost 0.
      edgesOf: (n) => (n === 0 ? [{ to: 1, cost: 1 }] : n === 1 ? [{ to: 0, cost: 1 }] : []),
    };
    expect(shortestPath(graph, 0, 2)).toBeNull();
    expect(shortestPath(graph, 2, 2)).toEqual({ nodes: [2], cost: 0 });
  });
});
