/*
 * Feeds plain JavaScript values to the literal writers and compares the GraphQL text that comes
 * out. String literals are read back with the library's own parser, so the tests demand the right
 * value and not one particular way of escaping it. Each writer is also given values it must refuse
 * with `GraphQLLiteralError`.
 */
import { parseValue, type StringValueNode } from 'graphql';

import { floatLiteral, GraphQLLiteralError, intLiteral, listLiteral, objectLiteral, stringLiteral } from './literals';

describe('stringLiteral', () => {
  // The escape sequence case is eight characters of text. It must come back as those eight, not as
  // `A` and a newline, so backslashes have to be doubled.
  it.each([
    ['plain text', 'zh'],
    ['quote, backslash and newline', 'a"b\\c\nd'],
    ['a closing quote followed by document text', '") { id } } mutation { cancelNotify(ids: ["x"]) { id } } #'],
    ['control characters', '\u0000\u0007\b\f\t\r\u001f\u007f'],
    ['line and paragraph separators', 'a\u2028b\u2029c'],
    ['Chinese text and an emoji', '市政府站 🚌'],
    ['a triple quote', '"""'],
    ['an escape sequence as text', '\\u0041\\n'],
    ['empty text', ''],
  ])('writes %s as a string whose parsed value is the text itself', (_case, text) => {
    const literal = stringLiteral(text);
    const node = parseValue(literal) as StringValueNode;
    expect(node.kind).toBe('StringValue');
    expect(node.value).toBe(text);
  });

  it('writes ordinary text between double quotes', () => {
    expect(stringLiteral('undefined')).toBe('"undefined"');
  });

  // The object would turn into `x` if the writer converted its input; only real strings are
  // accepted.
  it.each([
    ['a number', 5],
    ['null', null],
    ['undefined', undefined],
    ['an object', { toString: () => 'x' }],
    ['a lone high surrogate', 'a\ud83db'],
    ['a lone low surrogate', '\ude8c'],
  ])('refuses %s', (_case, value) => {
    expect(() => stringLiteral(value)).toThrow(GraphQLLiteralError);
  });
});

describe('number literals', () => {
  // JavaScript prints 1e-7 with an exponent and no decimal point, which GraphQL still reads as a
  // float.
  it.each([
    [100, '100'],
    [0, '0'],
    [-3, '-3'],
    [25.033, '25.033'],
    [121.5654, '121.5654'],
    [1e-7, '1e-7'],
  ])('floatLiteral writes %p bare as %s', (value, text) => {
    expect(floatLiteral(value)).toBe(text);
    expect(parseValue(text).kind).toMatch(/^(IntValue|FloatValue)$/);
  });

  it.each([NaN, Infinity, -Infinity, '100', null, undefined, [1]])('floatLiteral refuses %p', (value) => {
    expect(() => floatLiteral(value)).toThrow(GraphQLLiteralError);
  });

  // Both ends of the 32-bit range are included; the refusals below start one step beyond, at
  // 2147483648 and -2147483649.
  it.each([
    [1234, '1234'],
    [0, '0'],
    [-(2 ** 31), '-2147483648'],
    [2 ** 31 - 1, '2147483647'],
  ])('intLiteral writes %p bare as %s', (value, text) => {
    expect(intLiteral(value)).toBe(text);
  });

  it.each([1.5, 2 ** 31, -(2 ** 31) - 1, NaN, Infinity, '5', null, undefined, true])(
    'intLiteral refuses %p',
    (value) => {
      expect(() => intLiteral(value)).toThrow(GraphQLLiteralError);
    },
  );

  it('names the refused value in the error', () => {
    expect(() => intLiteral(NaN)).toThrow('Cannot write the number NaN as a GraphQL whole-number literal');
    expect(() => intLiteral('5')).toThrow('Cannot write the text "5" as a GraphQL whole-number literal');
  });
});

describe('listLiteral and objectLiteral', () => {
  it.each([
    [[1, 3, 7], '[1,3,7]'],
    [[5], '[5]'],
    [[], '[]'],
  ])('writes %p as %s', (values, text) => {
    expect(listLiteral(values, intLiteral)).toBe(text);
  });

  // The outer brackets are table rows: the first two pass a list with one bad item, the last two
  // pass no list at all.
  it.each([[[1, '3']], [[1, NaN]], ['1,3'], [null]])('refuses %p', (values) => {
    expect(() => listLiteral(values, intLiteral)).toThrow(GraphQLLiteralError);
  });

  it('writes fields in the order given', () => {
    expect(objectLiteral({ id: stringLiteral('r1'), day: listLiteral([1, 3], intLiteral) })).toBe(
      '{ id: "r1", day: [1,3] }',
    );
  });

  it('refuses a field name that is not a GraphQL name', () => {
    // Unchecked, this name would produce `{ a: 1, b: 2 }`, two fields from one entry.
    expect(() => objectLiteral({ 'a: 1, b': intLiteral(2) })).toThrow(GraphQLLiteralError);
  });
});
