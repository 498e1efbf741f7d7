// Dijkstra's shortest path over a graph of numbered nodes with non-negative
// edge costs, with a binary heap: O(E log V) for one search, stopping when the
// target is settled.

export interface Edge {
  to: number;
  cost: number;
}

export interface Graph {
  nodeCount: number;
  edgesOf(node: number): readonly Edge[];
}

export interface Path {
  nodes: number[];
  cost: number;
}

/** A min-heap of nodes by their tentative cost; a node may be in it more than once, the stale entries skipped. */
function createHeap() {
  const nodes: number[] = [];
  const costs: number[] = [];
  const swap = (a: number, b: number) => {
    [nodes[a], nodes[b]] = [nodes[b], nodes[a]];
    [costs[a], costs[b]] = [costs[b], costs[a]];
  };
  return {
    get size() {
      return nodes.length;
    },
    push(node: number, cost: number) {
      nodes.push(node);
      costs.push(cost);
      for (let i = nodes.length - 1; i > 0;) {
        const parent = (i - 1) >> 1;
        if (costs[parent] <= costs[i]) break;
        swap(i, parent);
        i = parent;
      }
    },
    pop(): { node: number; cost: number } {
      const top = { node: nodes[0], cost: costs[0] };
      const lastNode = nodes.pop() as number;
      const lastCost = costs.pop() as number;
      if (nodes.length > 0) {
        nodes[0] = lastNode;
        costs[0] = lastCost;
        for (let i = 0; ;) {
          const left = 2 * i + 1;
          const right = left + 1;
          let least = i;
          if (left < nodes.length && costs[left] < costs[least]) least = left;
          if (right < nodes.length && costs[right] < costs[least]) least = right;
          if (least === i) break;
          swap(i, least);
          i = least;
        }
      }
      return top;
    },
  };
}

/** The cheapest path from one node to another, or null when the target cannot be reached. */
export function shortestPath(graph: Graph, from: number, to: number): Path | null {
  const best = new Float64Array(graph.nodeCount).fill(Infinity);
  const previous = new Int32Array(graph.nodeCount).fill(-1);
  const settled = new Uint8Array(graph.nodeCount);
  const heap = createHeap();
  best[from] = 0;
  heap.push(from, 0);
  while (heap.size > 0) {
    const { node, cost } = heap.pop();
    if (settled[node]) continue;
    settled[node] = 1;
    if (node === to) break;
    for (const edge of graph.edgesOf(node)) {
      const reached = cost + edge.cost;
      if (reached < best[edge.to]) {
        best[edge.to] = reached;
        previous[edge.to] = node;
        heap.push(edge.to, reached);
      }
    }
  }
  if (!settled[to]) return null;
  const nodes = [to];
  while (nodes[nodes.length - 1] !== from) nodes.push(previous[nodes[nodes.length - 1]]);
  return { nodes: nodes.reverse(), cost: best[to] };
}
