// The only place where values are written into GraphQL document text. Every
// value becomes a literal of its own kind, so no value can change the shape of
// the document it is written into.

declare const literalBrand: unique symbol;
declare const fixedBrand: unique symbol;

/** A piece of GraphQL value syntax produced by one of the writers below. */
export type GraphQLLiteral = string & { readonly [literalBrand]: true };

/** A piece of document text fixed in the source, such as a field only some variants select. */
export type GraphQLFixedText = string & { readonly [fixedBrand]: true };

/** Thrown when a value cannot be written as the literal its place asks for. */
export class GraphQLLiteralError extends Error {
  constructor(kind: string, value: unknown) {
    super(`Cannot write ${describe(value)} as a GraphQL ${kind} literal`);
    this.name = 'GraphQLLiteralError';
  }
}

const INT_MIN = -(2 ** 31);
const INT_MAX = 2 ** 31 - 1;

/**
 * A text as a GraphQL string literal. JSON string escaping (quote, backslash,
 * control characters) is valid GraphQL string syntax; lone surrogates are
 * refused because no GraphQL string can hold them.
 */
export function stringLiteral(value: unknown): GraphQLLiteral {
  if (typeof value !== 'string' || hasLoneSurrogate(value)) {
    throw new GraphQLLiteralError('string', value);
  }
  return JSON.stringify(value) as GraphQLLiteral;
}

/** A finite number written bare, as plain splicing would write it. */
export function floatLiteral(value: unknown): GraphQLLiteral {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new GraphQLLiteralError('number', value);
  }
  return String(value) as GraphQLLiteral;
}

/** A whole number within the GraphQL `Int` range, written bare. */
export function intLiteral(value: unknown): GraphQLLiteral {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < INT_MIN || value > INT_MAX) {
    throw new GraphQLLiteralError('whole-number', value);
  }
  return String(value) as GraphQLLiteral;
}

/** A list literal: each item written by `item`, joined by commas. */
export function listLiteral(values: unknown, item: (value: unknown) => GraphQLLiteral): GraphQLLiteral {
  if (!Array.isArray(values)) {
    throw new GraphQLLiteralError('list', values);
  }
  return `[${values.map(item).join(',')}]` as GraphQLLiteral;
}

/** An input object literal from fields already written as literals; names must be GraphQL names. */
export function objectLiteral(fields: Readonly<Record<string, GraphQLLiteral>>): GraphQLLiteral {
  const entries = Object.entries(fields).map(([name, value]) => {
    if (!/^[_A-Za-z][_0-9A-Za-z]*$/.test(name)) throw new GraphQLLiteralError('field name', name);
    return `${name}: ${value}`;
  });
  return `{ ${entries.join(', ')} }` as GraphQLLiteral;
}

/** Tag for fixed document text; it takes no values, so only source text can make one. */
export function fixedText(parts: TemplateStringsArray): GraphQLFixedText {
  return parts.join('') as GraphQLFixedText;
}

/**
 * Tag for anonymous document templates: it only accepts the literals and fixed
 * text made above, so a raw value spliced into a document fails the type check.
 */
export function graphqlText(parts: TemplateStringsArray, ...pieces: (GraphQLLiteral | GraphQLFixedText)[]): string {
  return parts.reduce((text, part, index) => text + pieces[index - 1] + part);
}

function hasLoneSurrogate(text: string): boolean {
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(index + 1);
      if (!(next >= 0xdc00 && next <= 0xdfff)) return true;
      index += 1;
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      return true;
    }
  }
  return false;
}

function describe(value: unknown): string {
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  if (typeof value === 'number') return `the number ${String(value)}`;
  if (value === null || value === undefined) return String(value);
  return `a value of type ${typeof value}`;
}
