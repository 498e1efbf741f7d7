/*
 * Runs pageOf and the cursor functions over lists in which each item equals its own index, so a
 * page that starts one place off shows in the values. A helper follows the cursors through a whole
 * list as a client would. The other cases feed in single cursors: foreign, malformed, at the end
 * of the list, or of a scope with a similar name.
 */
import { decodeCursor, encodeCursor, pageOf } from './paging';

const range = (n: number): number[] => Array.from({ length: n }, (_, i) => i);

/** Walks a list page by page the way the app does: next cursor = cursor of the page's edge `size - 1`. */
function walk(
  items: number[],
  size: number,
  firstCursor?: string,
): { pages: number; seen: number[]; afters: (string | undefined)[] } {
  const seen: number[] = [];
  const afters: (string | undefined)[] = [];
  let after = firstCursor;
  let pages = 0;
  for (;;) {
    afters.push(after);
    const page = pageOf(items, 'list', size, after, 1000);
    pages++;
    seen.push(...page.edges.map((e) => e.item));
    if (!page.hasNextPage) break;
    // A page with more behind it is full, so this edge exists as long as size is no larger than
    // the cap of 1000 passed above.
    after = encodeCursor('list', page.edges[size - 1].index);
  }
  return { pages, seen, afters };
}

describe('pageOf', () => {
  // 2001 items in pages of 1000 start at 0, 1000 and 2000, and the last page holds one item. An
  // exact multiple needs no extra request, and an empty list still takes one.
  it.each([
    [999, 1000, 1],
    [1000, 1000, 1],
    [1001, 1000, 2],
    [2001, 1000, 3],
    [120, 50, 3],
    [100, 50, 2],
    [0, 50, 1],
  ])('%i items in pages of %i take %i requests and give every item once, in order', (count, size, pages) => {
    const items = range(count);
    const walked = walk(items, size);
    expect(walked.pages).toBe(pages);
    expect(walked.seen).toEqual(items);
  });

  it('asks for the second and third of 120 estimates after the cursors of edge 49', () => {
    const first = pageOf(range(120), 'est', 50, 'undefined', 1000);
    const second = pageOf(range(120), 'est', 50, encodeCursor('est', first.edges[49].index), 1000);
    const third = pageOf(range(120), 'est', 50, encodeCursor('est', second.edges[49].index), 1000);
    expect([first.edges[0].item, second.edges[0].item, third.edges[0].item]).toEqual([0, 50, 100]);
    expect([first.hasNextPage, second.hasNextPage, third.hasNextPage]).toEqual([true, true, false]);
    expect(third.edges).toHaveLength(20);
  });

  it.each([
    ['absent', undefined],
    ['"undefined"', 'undefined'],
    ['"300"', '300'],
    ["another list's cursor", encodeCursor('other', 10)],
    ['a cursor of the old format', Buffer.from('c0:list:10').toString('base64url')],
    ['text that is not base64', '%%%'],
  ])('reads a cursor that is %s as the start of the list', (_label, after) => {
    expect(pageOf(range(120), 'list', 50, after, 1000).edges[0].item).toBe(0);
  });

  it('gives an empty last page after the last item', () => {
    // The cursor names the last index, so start is min(9 + 1, 10) = 10 and nothing is left.
    const page = pageOf(range(10), 'list', 50, encodeCursor('list', 9), 1000);
    expect(page).toEqual({ edges: [], hasNextPage: false });
  });

  it('gives everything after the cursor without a page size, and at most the largest page with one', () => {
    expect(pageOf(range(10), 'list', null, encodeCursor('list', 3), 1000).edges.map((e) => e.item)).toEqual([
      4, 5, 6, 7, 8, 9,
    ]);
    expect(pageOf(range(5000), 'list', 5000, undefined, 1000).edges).toHaveLength(1000);
  });

  it('round-trips cursors only within their scope', () => {
    expect(decodeCursor('a', encodeCursor('a', 42))).toBe(42);
    // The colon after the scope is part of the compared prefix, so "c1:a:" does not match
    // "c1:ab:42".
    expect(decodeCursor('a', encodeCursor('ab', 42))).toBeNull();
    expect(decodeCursor('ab', encodeCursor('a', 42))).toBeNull();
  });
});
