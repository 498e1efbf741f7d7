import { parse } from 'graphql';

import { DEFAULT_LIST_SIZE, estimateCost } from './queryCost';
import { createTestService } from './testService.fixture';

const { schema } = createTestService();
const cost = (query: string, variables?: Record<string, unknown>) =>
  estimateCost(schema, parse(query), undefined, variables);

describe('estimateCost', () => {
  it.each([
    ['one scalar', '{ hello }', 1],
    ['the type name alone', '{ __typename }', 0],
    ['a page of five', '{ stations(first: 5) { edges { node { id } } } }', 1 + 1 + 5 * 2],
    ['a page of zero', '{ stations(first: 0) { edges { node { id } } } }', 2],
    ['a list without a page size', '{ stations { edges { node { id } } } }', 1 + 1 + DEFAULT_LIST_SIZE * 2],
    ['a negative page size', '{ stations(first: -5) { edges { node { id } } } }', 2],
    [
      'page info beside the page',
      '{ stations(first: 5) { pageInfo { hasNextPage } edges { cursor } } }',
      1 + 2 + 1 + 5,
    ],
    [
      'nested pages',
      '{ station(id: 1) { routes { edges { node { stations(first: 2) { edges { cursor } } } } } } }',
      1 + 1 + 1 + DEFAULT_LIST_SIZE * (1 + 1 + 1 + 2 * 1),
    ],
    ['an unknown field', '{ nowhere { id } }', 0],
  ])('counts %s', (_case, query, expected) => {
    expect(cost(query)).toBe(expected);
  });

  it('reads page sizes from variables and falls back when they are missing', () => {
    const query = 'query ($n: Int) { stations(first: $n) { edges { node { id } } } }';
    expect(cost(query, { n: 3 })).toBe(cost('{ stations(first: 3) { edges { node { id } } } }'));
    expect(cost(query, {})).toBe(cost('{ stations { edges { node { id } } } }'));
    expect(cost(query, { n: 'many' })).toBe(cost('{ stations { edges { node { id } } } }'));
  });

  it('costs a fragment as its selection, under the page size where it is spread', () => {
    const inline = '{ stations(first: 7) { edges { node { id name } } } }';
    const spread =
      '{ stations(first: 7) { ...Page } } fragment Page on StationConnection { edges { node { id name } } }';
    expect(cost(spread)).toBe(cost(inline));
    const twice =
      '{ a: stations(first: 7) { ...Page } b: stations(first: 1) { ...Page } } fragment Page on StationConnection { edges { node { id } } }';
    expect(cost(twice)).toBe(1 + 1 + 7 * 2 + (1 + 1 + 1 * 2));
  });

  it('counts the operation that was asked for', () => {
    const document = parse('query Small { hello } query Large { stations(first: 9) { edges { cursor } } }');
    expect(estimateCost(schema, document, 'Small', {})).toBe(1);
    expect(estimateCost(schema, document, 'Large', {})).toBe(1 + 1 + 9);
  });

  it('grows with every level of nested introspection lists', () => {
    const nested = (levels: number) =>
      `{ __schema { types { ${'fields { type { '.repeat(levels)}name${' } }'.repeat(levels)} } } }`;
    expect(cost(nested(3))).toBeGreaterThan(DEFAULT_LIST_SIZE * cost(nested(2)));
  });
});
