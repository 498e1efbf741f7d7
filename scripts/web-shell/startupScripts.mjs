// The scripts the web page runs at start, made cheaper for the browser's main
// thread:
// - the first bundle is cut, between module definitions, into scripts of a
//   few hundred kilobytes. The browser readies each in a task of its own
//   instead of one long task for the whole bundle; nothing runs before the
//   last one, which holds only the calls that start the app.
// - each start-up script carries the compile hint that every function in it
//   runs on load, so the browser compiles them while the script streams in, off
//   the main thread, instead of one by one on the main thread as each is first
//   called.
// Source maps follow both changes.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import sourceMap from 'source-map';

const { SourceMapConsumer, SourceMapGenerator } = sourceMap;

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
/** The size a piece of the first bundle grows to before the next one starts. */
export const PIECE_CHARS = 300_000;

const SCRIPTS = '/_expo/static/js/web/';
const FIRST_BUNDLE = /^index-[0-9a-f]{32}\.js$/;
/** Trailing comments of Metro's output, which name the whole bundle. */
const BUNDLE_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;

/** A script's code without the comments Metro ends it with, which name its map and its build. */
function withoutTrailingComments(code) {
  const lines = code.split('\n');
  while (lines.length && (lines[lines.length - 1] === '' || BUNDLE_COMMENT.test(lines[lines.length - 1]))) lines.pop();
  return `${lines.join('\n')}\n`;
}

/**
 * Where each piece starts: at a line that opens a module definition right
 * after a finished statement, and at the calls that start the app, which make
 * a short piece of their own so that running them is not held up by readying
 * a large one.
 */
function pieceStarts(lines, pieceChars) {
  const starts = [0];
  let size = 0;
  lines.forEach((line, index) => {
    const afterStatement = index > 0 && lines[index - 1].endsWith(');');
    const opensModule = afterStatement && line.startsWith('__d(') && size >= pieceChars;
    const opensEntry = afterStatement && line.startsWith('__r(') && !lines[index - 1].startsWith('__r(');
    if (opensModule || opensEntry) {
      starts.push(index);
      size = 0;
    }
    size += line.length + 1;
  });
  return starts;
}

/** The map of lines [from, to) of a generated file, shifted to start at `firstLine` (1-based). */
function mapOfLines(consumer, file, from, to, firstLine) {
  const generator = new SourceMapGenerator({ file });
  const sources = new Set();
  consumer.eachMapping((mapping) => {
    const line = mapping.generatedLine - 1;
    if (line < from || line >= to) return;
    const { source, originalLine, originalColumn, name } = mapping;
    const mapped = source !== null && originalLine !== null;
    generator.addMapping({
      generated: { line: line - from + firstLine, column: mapping.generatedColumn },
      ...(mapped ? { source, original: { line: originalLine, column: originalColumn }, name } : {}),
    });
    if (mapped) sources.add(source);
  });
  for (const source of sources) {
    const content = consumer.sourceContentFor(source, true);
    if (content !== null) generator.setSourceContent(source, content);
  }
  return generator.toJSON();
}

/**
 * Cuts a Metro bundle into pieces of about `pieceChars` characters, each a whole
 * number of module definitions, and a last one with the calls that start the app. Each
 * piece opens with the compile hint; with a source map, each gets its own.
 */
export function cutBundle(code, map, pieceChars = PIECE_CHARS) {
  const lines = withoutTrailingComments(code).split('\n').slice(0, -1);
  const consumer = map ? new SourceMapConsumer(map) : undefined;
  const starts = pieceStarts(lines, pieceChars);
  return starts.map((from, index) => {
    const to = starts[index + 1] ?? lines.length;
    return {
      code: `${COMPILE_HINT}\n${lines.slice(from, to).join('\n')}\n`,
      map: consumer && mapOfLines(consumer, map.file, from, to, 2),
    };
  });
}

/** A script with the compile hint on a line of its own before it, and its map moved down that line. */
export function withCompileHint(code, map) {
  return {
    code: code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}\n${code}`,
    map: map && !code.startsWith(COMPILE_HINT) ? { ...map, mappings: `;${map.mappings}` } : map,
  };
}

function readScript(site, url) {
  const file = path.join(site, ...url.split('/'));
  const mapFile = `${file}.map`;
  return {
    file,
    code: readFileSync(file, 'utf8'),
    map: existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : undefined,
  };
}

function writeScript(file, url, { code, map }) {
  writeFileSync(file, map ? `${code}//# sourceMappingURL=${url}.map\n` : code);
  if (map) writeFileSync(`${file}.map`, JSON.stringify(map));
}

/** The scripts `index.html` loads, and the chunks it preloads, in the page's order. */
function startupScriptUrls(html) {
  return [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="preload"[^>]*\shref)="([^"]+\.js)"/g)].map(
    (match) => match[1],
  );
}

/** Cuts the first bundle into pieces and gives every start-up script the compile hint. */
export function prepareStartupScripts(site) {
  const page = path.join(site, 'index.html');
  let html = readFileSync(page, 'utf8');
  for (const url of startupScriptUrls(html)) {
    const script = readScript(site, url);
    const name = url.slice(SCRIPTS.length);
    if (!FIRST_BUNDLE.test(name)) {
      writeScript(script.file, url, withCompileHint(withoutTrailingComments(script.code), script.map));
      continue;
    }
    const pieces = cutBundle(script.code, script.map);
    rmSync(script.file);
    rmSync(`${script.file}.map`, { force: true });
    const tags = pieces.map((piece, index) => {
      const pieceUrl = url.replace(/\.js$/, `-${index + 1}.js`);
      writeScript(path.join(site, ...pieceUrl.split('/')), pieceUrl, piece);
      return `<script src="${pieceUrl}" defer></script>`;
    });
    html = html.replace(`<script src="${url}" defer></script>`, tags.join(''));
  }
  writeFileSync(page, html);
}
