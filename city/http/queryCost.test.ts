/*
 * Checks that the byte estimate worked out from a query document stays at or above the length of
 * the answer GraphQL really gives, and that it moves with the query. `bytes` runs the estimator
 * with one shared schema and set of bounds, and many cases compare two of its results rather than
 * fix an exact total. Cases on small values build their own schema and bounds.
 */
import { buildSchema, getIntrospectionQuery, graphql, parse } from 'graphql';

import { DEFAULT_LIMITS } from './limits';
import { type AnswerBounds, estimateAnswerBytes, UNBOUNDED_LIST_ITEMS } from './queryCost';
import { createTestService } from './testService.fixture';

const { schema } = createTestService();
// Station lists as long as the page asked for (3 when not asked), two routes a station.
const bounds: AnswerBounds = {
  // The `edges` field under a connection gets undefined here and falls back on the count its
  // connection field passed down.
  items: (coordinate, args) =>
    coordinate.endsWith('.stations') ? (args.number('first') ?? 3) : coordinate === 'Station.routes' ? 2 : undefined,
  textBytes: (coordinate) => (coordinate === 'Station.name' ? 30 : undefined),
};
/**
 * No operation name is passed, so a query must hold exactly one operation; with several the
 * estimate would be 0.
 */
const bytes = (query: string, variables?: Record<string, unknown>) =>
  estimateAnswerBytes(schema, bounds, parse(query), undefined, variables);

describe('estimateAnswerBytes', () => {
  it('is never less than the answer itself', async () => {
    const query =
      '{ stations(first: 3) { pageInfo { hasNextPage } edges { cursor node { id name routes { edges { node { id } } } } } } }';
    const answer = await graphql({ schema: createTestService().schema, source: query });
    expect(answer.errors).toBeUndefined();
    expect(bytes(query)).toBeGreaterThanOrEqual(JSON.stringify(answer).length);
  });

  // Lists of many items whose every value is at its largest ("false", the longest enum value): each
  // item's brackets, braces and comma then weigh as much as its value, and a miscount of those shows.
  it.each([
    ['flags', '{ flags }'],
    ['enum values', '{ kinds }'],
    ['objects of one flag', '{ items { off } }'],
    ['objects of one enum value', '{ items { kind } }'],
    ['objects of two fields', '{ items { off kind } }'],
    ['objects holding an object', '{ items { inner { off } } }'],
    ['lists of objects inside objects', '{ items { more { off } } }'],
  ])('is never less than the answer of many small %s', async (_case, query) => {
    const small = buildSchema(`
      enum Kind { BUS STOP }
      type Item { off: Boolean! kind: Kind! inner: Item! more: [Item!]! }
      type Query { flags: [Boolean!]! kinds: [Kind!]! items: [Item!]! }
    `);
    const n = 40;
    const item = (depth: number): unknown => ({
      off: false,
      kind: 'STOP',
      // A function, since the default resolver calls it only when `inner` is selected; building
      // the object at once would recurse without end.
      inner: () => item(depth + 1),
      more: () => (depth < 1 ? Array.from({ length: n }, () => item(depth + 1)) : []),
    });
    const rootValue = {
      flags: Array.from({ length: n }, () => false),
      kinds: Array.from({ length: n }, () => 'STOP'),
      items: Array.from({ length: n }, () => item(0)),
    };
    const answer = await graphql({ schema: small, source: query, rootValue });
    expect(answer.errors).toBeUndefined();
    // The margin is narrow. For `{ flags }` the key takes 9, the brackets 2, the values 40 * (5 +
    // 1) and the wrapping 12, which makes 263 against 260 in the answer.
    const listsOfN: AnswerBounds = { items: () => n, textBytes: () => undefined };
    const estimate = estimateAnswerBytes(small, listsOfN, parse(query), undefined, {});
    expect(estimate).toBeGreaterThanOrEqual(JSON.stringify(answer).length);
  });

  it.each([
    ['the type name alone', '{ __typename }', '{ hello }'],
    [
      'a page of one',
      '{ stations(first: 1) { edges { node { id } } } }',
      '{ stations(first: 2) { edges { node { id } } } }',
    ],
    ['a short key', '{ a: hello }', '{ aVeryLongAliasForTheSameField: hello }'],
  ])('counts %s as less than the larger case', (_case, smaller, larger) => {
    expect(bytes(smaller)).toBeLessThan(bytes(larger));
  });

  it('multiplies nested lists', () => {
    const one = bytes('{ stations(first: 10) { edges { node { id } } } }');
    const nested = bytes(
      '{ stations(first: 10) { edges { node { routes { edges { node { stations(first: 10) { edges { node { id } } } } } } } } } }',
    );
    // Ten stations with two routes each repeat the inner list 20 times. The wrapping around the
    // data is counted once, so 40 bytes come off before multiplying.
    expect(nested).toBeGreaterThan(2 * 10 * (one - 40));
  });

  it('takes page sizes from variables and input objects, and the default when they are missing', () => {
    const query = 'query ($n: Int) { stations(first: $n) { edges { node { id } } } }';
    expect(bytes(query, { n: 7 })).toBe(bytes('{ stations(first: 7) { edges { node { id } } } }'));
    expect(bytes(query, {})).toBe(bytes('{ stations { edges { node { id } } } }'));
    // A string is not taken as a number, so the page falls back to 3, as with no variable.
    expect(bytes(query, { n: 'many' })).toBe(bytes('{ stations { edges { node { id } } } }'));
  });

  it('costs a fragment as its selection, under the page size where it is spread', () => {
    const inline = '{ stations(first: 7) { edges { node { id name } } } }';
    const spread =
      '{ stations(first: 7) { ...Page } } fragment Page on StationConnection { edges { node { id name } } }';
    // If the page size were not handed into the fragment, its `edges` would count as 1000 items
    // instead of 7.
    expect(bytes(spread)).toBe(bytes(inline));
  });

  it('takes an unbounded list at its most', () => {
    const unbounded = estimateAnswerBytes(
      schema,
      { items: () => undefined, textBytes: () => undefined },
      parse('{ notes(token: "t") { id } }'),
      undefined,
      {},
    );
    expect(unbounded).toBeGreaterThan(UNBOUNDED_LIST_ITEMS * 10);
  });

  it('measures introspection from the schema, so that developer tools get through', () => {
    // Coordinates starting with `__` are sized from the schema itself, so the bounds above play no
    // part in those lists.
    const introspection = bytes(getIntrospectionQuery());
    expect(introspection).toBeGreaterThan(5000);
    expect(introspection).toBeLessThan(DEFAULT_LIMITS.maxAnswerBytes);
  });
});
