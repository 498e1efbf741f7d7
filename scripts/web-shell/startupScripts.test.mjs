import { describe, expect, it } from '@jest/globals';
import sourceMap from 'source-map';

import { COMPILE_HINT, cutBundle, withCompileHint } from './startupScripts.mjs';

const { SourceMapConsumer, SourceMapGenerator } = sourceMap;

// A bundle as Metro writes it: one module definition per line (one spanning
// several, as licence comments do), the entry calls, and the trailing comments.
const BUNDLE_LINES = [
  '__d(function(g,r,i,a,m,e,d){e.a=1},0,[1]);',
  '__d(function(g,r,i,a,m,e,d){/**',
  ' * licence',
  ' */',
  'e.b=2},1,[]);',
  '__d(function(g,r,i,a,m,e,d){e.c=3},2,[]);',
  '__d(function(g,r,i,a,m,e,d){e.d=4},3,[]);',
  '__r(0);',
];
const BUNDLE = `${BUNDLE_LINES.join('\n')}\n//# sourceMappingURL=/index.js.map\n//# debugId=abc\n`;

/** A map that points each generated line's start and its `e.` to a line of its own source file. */
function bundleMap() {
  const generator = new SourceMapGenerator({ file: 'index.js' });
  BUNDLE_LINES.forEach((line, index) => {
    const source = `src/module${index}.ts`;
    generator.setSourceContent(source, `// source ${index}`);
    generator.addMapping({
      generated: { line: index + 1, column: 0 },
      source,
      original: { line: 10 + index, column: 0 },
    });
    const member = line.indexOf('e.');
    if (member > 0) {
      generator.addMapping({
        generated: { line: index + 1, column: member },
        source,
        original: { line: 10 + index, column: 4 },
        name: 'e',
      });
    }
  });
  return generator.toJSON();
}

/** Every mapped position of a script: generated line and column to source, line, column and name. */
function positions(map, lineOffset = 0) {
  const found = [];
  new SourceMapConsumer(map).eachMapping((m) =>
    found.push([m.generatedLine + lineOffset, m.generatedColumn, m.source, m.originalLine, m.originalColumn, m.name]),
  );
  return found;
}

describe('cutting the first bundle', () => {
  it.each([
    ['one piece of modules when they are small', 10_000, 2],
    ['a piece per module definition at the smallest size', 1, 5],
    ['pieces that close once they reach the given size', 60, 3],
  ])('%s', (_, pieceChars, expected) => {
    const pieces = cutBundle(BUNDLE, bundleMap(), pieceChars);
    expect(pieces).toHaveLength(expected);
    // Each piece is the hint, then whole module definitions or the entry calls; together they are the bundle
    // without its comments.
    const modules = pieces.slice(0, -1);
    for (const { code } of modules) expect(code.startsWith(`${COMPILE_HINT}\n__d(`)).toBe(true);
    const body = pieces.map(({ code }) => code.slice(COMPILE_HINT.length + 1)).join('');
    expect(body).toBe(`${BUNDLE_LINES.join('\n')}\n`);
    expect(pieces[pieces.length - 1].code).toBe(`${COMPILE_HINT}\n__r(0);\n`);
    expect(pieces.some(({ code }) => /\n \* licence/.test(code) && !code.includes('e.b=2'))).toBe(false);
  });

  it('gives each piece a map that places every position where the bundle map did', () => {
    const pieces = cutBundle(BUNDLE, bundleMap(), 60);
    let linesBefore = 0;
    const mapped = pieces.flatMap(({ code, map }) => {
      const found = positions(map, linesBefore - 1);
      linesBefore += code.split('\n').length - 2;
      return found;
    });
    expect(mapped).toEqual(positions(bundleMap()));
    // A piece's map carries the sources it maps to, with their content, and no others.
    const [first] = pieces;
    expect(first.map.sources).toEqual([0, 1, 2, 3, 4].map((line) => `src/module${line}.ts`));
    expect(first.map.sourcesContent).toEqual([0, 1, 2, 3, 4].map((line) => `// source ${line}`));
  });

  it('cuts a bundle without a map', () => {
    const pieces = cutBundle(BUNDLE, undefined, 1);
    expect(pieces.map(({ map }) => map)).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });
});

describe('the compile hint on a start-up script', () => {
  it('goes on a line of its own, once, with the map moved down that line', () => {
    const map = bundleMap();
    const hinted = withCompileHint(BUNDLE, map);
    expect(hinted.code).toBe(`${COMPILE_HINT}\n${BUNDLE}`);
    expect(positions(hinted.map, -1)).toEqual(positions(map));
    expect(withCompileHint(hinted.code, hinted.map)).toEqual(hinted);
  });
});
