// Splitting lists by direction (goBack 1 outbound, anything else return) and
// ordering one direction by stop order number.

/** Any record with a direction and an order number, on itself or on its `node`. */
export interface Directed {
  goBack?: unknown;
  orderNo?: unknown;
  node?: unknown;
}

function nodeField(element: Directed, field: 'goBack' | 'orderNo'): unknown {
  const { node } = element;
  return typeof node === 'object' && node !== null ? (node as Record<string, unknown>)[field] : undefined;
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The element's direction: its node's when the node has a non-zero one, else its own. */
export function directionOf(element: Directed): number {
  const fromNode = Number(nodeField(element, 'goBack'));
  return isPresent(nodeField(element, 'goBack')) && fromNode !== 0 ? fromNode : Number(element.goBack);
}

/** The element's order number: its node's when present, else its own; undefined when neither is a number. */
function orderNumberOf(element: Directed): number | undefined {
  const fromNode = nodeField(element, 'orderNo');
  const value = isPresent(fromNode) ? Number(fromNode) : isPresent(element.orderNo) ? Number(element.orderNo) : NaN;
  return Number.isNaN(value) ? undefined : value;
}

/** Station or estimate entries split by direction, order kept: go when the entry's (or its node's) goBack is 1. */
export function splitStationsByGoBack<T extends Directed>(
  entries: readonly T[],
): { goStations: T[]; backStations: T[] } {
  const goStations: T[] = [];
  const backStations: T[] = [];
  for (const entry of entries) {
    const goBack = isPresent(entry.goBack) ? entry.goBack : nodeField(entry, 'goBack');
    (Number(goBack) === 1 ? goStations : backStations).push(entry);
  }
  return { goStations, backStations };
}

/**
 * The elements of direction `goBack` in ascending order number. Elements
 * without an order number keep their places; the numbered ones are sorted
 * among the remaining places, equal numbers in list order.
 */
export function filterByGoBackAndSortByOrderNo<T extends Directed>(list: readonly T[], goBack: number | string): T[] {
  const wanted = Number(goBack);
  const direction = list.filter((element) => directionOf(element) === wanted);
  const numbered = direction
    .map((element, place) => ({ element, place, orderNo: orderNumberOf(element) }))
    .filter((item): item is { element: T; place: number; orderNo: number } => item.orderNo !== undefined);
  const sorted = [...numbered].sort((a, b) => a.orderNo - b.orderNo || a.place - b.place);
  const result = [...direction];
  numbered.forEach(({ place }, index) => {
    result[place] = sorted[index].element;
  });
  return result;
}
