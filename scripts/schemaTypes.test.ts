/*
 * Checks the generated contract types from two sides. One test runs the generator again on each
 * schema on disk and compares the result with the types file beside it, so a schema edited without
 * regenerating fails here. The others give the generator small inline schemas and look for the
 * expected piece of text.
 */
import fs from 'node:fs';
import path from 'node:path';

import { SCHEMA_TYPE_FILES, schemaTypes } from './schemaTypes';

const root = path.resolve(__dirname, '..');
const read = (file: string) => fs.readFileSync(path.join(root, file), 'utf8');

describe('the types written from the schemas', () => {
  it.each(SCHEMA_TYPE_FILES.map(({ schema, types }) => [types, schema] as const))(
    '%s is what %s gives now (run `npm run schema-types` after a schema change)',
    (types, schema) => {
      // The schema's path goes in as well because the heading names it, and the match covers the
      // whole file.
      expect(read(types)).toBe(schemaTypes(read(schema), schema));
    },
  );

  it.each([
    ['a required field', 'type T { a: Int! }', '  a: number;'],
    ['a nullable field, present as null', 'type T { a: String }', '  a: string | null;'],
    ['a list of required items', 'type T { a: [ID!]! }', '  a: string[];'],
    ['a list of nullable items', 'type T { a: [Float] }', '  a: (number | null)[] | null;'],
    ['a nullable input field, which may be left out', 'input I { a: Boolean }', '  a?: boolean | null;'],
    ['an input list, read only', 'input I { a: [Int!]! }', '  a: readonly number[];'],
    [
      'a field argument',
      'type T { a(first: Int!, after: String): Int! }',
      'export interface TAArgs {\n  first: number;\n  after?: string | null;\n}',
    ],
    [
      'a union whose members name their type',
      'type A { a: Int! } type B { b: Int! } union U = A | B',
      "export type U =\n  | ({ __typename: 'A' } & A)\n  | ({ __typename: 'B' } & B);",
    ],
    ['a description', '"Whole minutes." type T { a: Int! }', '/** Whole minutes. */\nexport interface T {'],
  ])('writes %s', (_case, sdl, expected) => {
    // Only a fragment is looked for, since the output also holds the heading and a `QueryArgs`
    // table for the added root type.
    expect(schemaTypes(`type Query { q: Int } ${sdl}`, 'test.graphql')).toContain(expected);
  });

  it('writes a table of the arguments of every root field', () => {
    const text = schemaTypes('type Query { a(id: ID!): Int, b: Int }', 'test.graphql');
    expect(text).toContain('export interface QueryArgs {\n  a: QueryAArgs;\n  b: Record<string, never>;\n}');
    // The space before the brace matters: without it, `export interface QueryArgs` would match
    // too.
    expect(text).not.toContain('export interface Query {');
  });
});
