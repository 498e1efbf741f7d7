// Cursor paging over a list. Cursors are opaque: base64url of the list's scope
// and the item's position. A cursor this service did not hand out for the same
// list (such as "undefined", or another route's cursor) reads as "from the start".

export interface PageEdge<T> {
  index: number;
  item: T;
}

export interface Page<T> {
  edges: PageEdge<T>[];
  hasNextPage: boolean;
}

const PREFIX = 'c1:';

export function encodeCursor(scope: string, index: number): string {
  return Buffer.from(`${PREFIX}${scope}:${index}`, 'utf8').toString('base64url');
}

/** The position a cursor names in the given scope, or null when the cursor is not one of this scope's. */
export function decodeCursor(scope: string, cursor: string): number | null {
  if (!/^[A-Za-z0-9_-]{1,200}$/.test(cursor)) return null;
  const text = Buffer.from(cursor, 'base64url').toString('utf8');
  const head = `${PREFIX}${scope}:`;
  if (!text.startsWith(head)) return null;
  const rest = text.slice(head.length);
  if (!/^(0|[1-9]\d{0,8})$/.test(rest)) return null;
  return Number(rest);
}

/**
 * Up to `first` items after the cursor's item (all remaining items when
 * `first` is absent), and whether more follow.
 */
export function pageOf<T>(
  items: readonly T[],
  scope: string,
  first: number | null | undefined,
  after: string | null | undefined,
  maxFirst: number,
): Page<T> {
  const at = after ? decodeCursor(scope, after) : null;
  const start = at === null ? 0 : Math.min(at + 1, items.length);
  const size = first === null || first === undefined ? items.length - start : Math.min(first, maxFirst);
  const end = Math.min(items.length, start + size);
  const edges: PageEdge<T>[] = [];
  for (let i = start; i < end; i++) edges.push({ index: i, item: items[i] });
  return { edges, hasNextPage: end < items.length };
}
