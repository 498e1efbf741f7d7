/*
 * Runs the Babel plugin over the real catalogue tables and compares what users would read. Each
 * table is compiled twice, once with a caller that leaves its texts alone and once as the web
 * release, and both results are executed and formatted with the same sample values. Small made-up
 * tables then cover the cases where the plugin must do nothing or must fail.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { transformSync } from '@babel/core';
import { parse } from '@formatjs/icu-messageformat-parser';
import { describe, expect, it } from '@jest/globals';
import { IntlMessageFormat } from 'intl-messageformat';

import precompiledMessages, { MESSAGE_SYNTAX } from './precompiledMessages.js';

const TABLES = path.resolve('src', 'i18n', 'messages');
const WEB_RELEASE = { name: 'metro', platform: 'web', isDev: false };

/** A catalogue table module compiled as Metro would for `caller`, and its exports. */
function compileTable(filename, code, caller) {
  const output = transformSync(code, {
    filename,
    caller,
    babelrc: false,
    configFile: false,
    presets: ['@babel/preset-typescript'],
    plugins: [precompiledMessages, '@babel/plugin-transform-modules-commonjs'],
  });
  const exports = {};
  // The CommonJS output fills the object passed in as exports. No require is passed, so a table
  // that imports a value at run time would throw here.
  new Function('exports', output.code)(exports);
  return exports;
}

/** Sample values for every placeholder of a text. */
function valuesFor(text) {
  // For example, '{n} of {total}' gives n 'v0' and total 'v1'. A placeholder with a format, such
  // as {n, number}, is not matched and gets no value.
  return Object.fromEntries([...text.matchAll(/\{(\w+)\}/g)].map(([, name], index) => [name, `v${index}`]));
}

describe('catalogue texts compiled for the web release', () => {
  const files = readdirSync(TABLES).filter((name) => name.endsWith('Messages.ts'));

  it.each(files)('%s: every text formats as it did, and only plain texts are left for the parser', (name) => {
    const filename = path.join(TABLES, name);
    const code = readFileSync(filename, 'utf8');
    // Without isDev the caller does not count as a release, since the plugin asks for exactly
    // false.
    const source = compileTable(filename, code, { name: 'metro', platform: 'web' });
    const release = compileTable(filename, code, WEB_RELEASE);
    for (const [table, texts] of Object.entries(source)) {
      for (const [key, text] of Object.entries(texts)) {
        const compiled = release[table][key];
        const values = valuesFor(text);
        expect([key, new IntlMessageFormat(compiled, 'zh-TW').format(values)]).toEqual([
          key,
          new IntlMessageFormat(text, 'zh-TW').format(values),
        ]);
        // A text with syntax is compiled (the release's parser refuses it); one still a string is one
        // literal, as the release's parser reads it.
        expect([key, typeof compiled === 'string']).toEqual([key, !MESSAGE_SYNTAX.test(text)]);
        // An empty text parses to an empty list, not to one empty literal.
        if (typeof compiled === 'string')
          expect(parse(compiled)).toEqual(compiled ? [{ type: 0, value: compiled }] : []);
      }
    }
  });

  it('leaves texts alone outside the web release and outside the catalogue tables', () => {
    const code = "export const t = { a: '{n} min' } as const;";
    const table = path.join(TABLES, 'sampleMessages.ts');
    expect(compileTable(table, code, { name: 'metro', platform: 'web', isDev: true }).t.a).toBe('{n} min');
    expect(compileTable(table, code, { name: 'metro', platform: 'ios', isDev: false }).t.a).toBe('{n} min');
    expect(compileTable(path.resolve('src', 'other.ts'), code, WEB_RELEASE).t.a).toBe('{n} min');
  });

  it('stops the build at a text that is not a valid message, naming it', () => {
    // The key is quoted because the plugin names only string keys in its error; an identifier key
    // would show as '?'.
    const code = "export const t = { 'bad.text': '{n min' } as const;";
    expect(() => compileTable(path.join(TABLES, 'sampleMessages.ts'), code, WEB_RELEASE)).toThrow(/bad\.text/);
  });
});
