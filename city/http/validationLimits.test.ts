/*
 * Checks the measuring functions for query depth and alias count, then the validation rules built
 * on the same limits. The first group parses a query and measures its first operation directly,
 * resolving fragments through a lookup. The second runs only the two limit rules over a small
 * schema and compares the error codes.
 */
import { buildSchema, parse, validate } from 'graphql';

import { aliasCount, aliasLimitRule } from './aliasLimit';
import { depthLimitRule, selectionDepth } from './depthLimit';

function measure(query: string): { depth: number; aliases: number } {
  const document = parse(query);
  const fragments = new Map(
    document.definitions.flatMap((definition) =>
      definition.kind === 'FragmentDefinition' ? [[definition.name.value, definition] as const] : [],
    ),
  );
  const operation = document.definitions.find((definition) => definition.kind === 'OperationDefinition');
  if (operation?.kind !== 'OperationDefinition') throw new Error('no operation');
  // Returns undefined for a fragment the document lacks, which the unknown-fragment case relies
  // on.
  const lookup = (name: string) => fragments.get(name);
  return { depth: selectionDepth(operation.selectionSet, lookup), aliases: aliasCount(operation.selectionSet, lookup) };
}

describe('selectionDepth and aliasCount', () => {
  it.each([
    ['a leaf', '{ a }', 1, 0],
    [
      'the nearby-stops shape',
      '{ nearStations { edges { node { routes { edges { node { estimateTimes { edges { node { etas { etaTime } } } } } } } } } } }',
      11,
      0,
    ],
    ['an alias on a nested field', '{ a { stopId: id name } }', 2, 1],
    ['a fragment counted where spread', '{ a { ...F } } fragment F on T { b { c } }', 3, 0],
    ['an inline fragment adds no level', '{ a { ... on T { b } } }', 2, 0],
    ['aliases of a fragment spread twice', '{ x: a { ...F } y: a { ...F } } fragment F on T { p: b q: c }', 2, 6],
    ['fragments inside fragments', '{ ...A } fragment A on Q { a { ...B } } fragment B on T { b { c } }', 3, 0],
    ['a fragment cycle', '{ ...A } fragment A on Q { a { ...A } }', 1, 0],
    ['an unknown fragment', '{ a { ...Missing } }', 1, 0],
  ])('measure %s', (_case, query, depth, aliases) => {
    expect(measure(query)).toEqual({ depth, aliases });
  });

  it('measures a document of many fragment layers without blowing up', () => {
    const layers = Array.from(
      { length: 30 },
      (_, i) => `fragment F${i} on Q { a: x { ...F${i + 1} } b: x { ...F${i + 1} } }`,
    );
    const query = `{ ...F0 } ${layers.join(' ')} fragment F30 on Q { leaf }`;
    // Thirty layers of `x` plus the leaf make depth 31. Each layer has two aliases and spreads the
    // next layer twice, so its count is 2 + 2 × the next: 0 for F30, 2 for F29, 6 for F28, up to
    // 2^31 - 2 for F0. Expanding every spread anew would reach the leaf 2^30 times, so the
    // measures have to be reused per fragment.
    expect(measure(query)).toEqual({ depth: 31, aliases: 2 ** 31 - 2 });
  });
});

describe('limit rules', () => {
  // `friend` returns Person again, so queries of any depth fit the schema.
  const schema = buildSchema('type Query { hello: String, me: Person } type Person { name: String, friend: Person }');
  // The rule list replaces graphql's standard rules, so no other error can appear in the result.
  // Both limits are inclusive: depth 3 and two aliases pass, one more of either fails.
  const codes = (query: string) =>
    validate(schema, parse(query), [depthLimitRule(3), aliasLimitRule(2)]).map((error) => error.extensions.code);

  it.each([
    ['three levels', '{ me { friend { name } } }', []],
    ['four levels', '{ me { friend { friend { name } } } }', ['QUERY_TOO_DEEP']],
    ['two aliases', '{ a: hello b: hello }', []],
    ['three aliases', '{ a: hello b: hello c: hello }', ['TOO_MANY_ALIASES']],
    [
      'both, in separate operations',
      'query A { me { friend { friend { name } } } } query B { a: hello b: hello c: hello }',
      ['QUERY_TOO_DEEP', 'TOO_MANY_ALIASES'],
    ],
  ])('judge %s', (_case, query, expected) => {
    expect(codes(query)).toEqual(expected);
  });
});
