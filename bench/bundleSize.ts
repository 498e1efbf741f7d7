import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ScriptSize {
  /** Path under the export, as the page asks for it. */
  file: string;
  bytes: number;
  gzipBytes: number;
}

export interface BundleSizes {
  /** The scripts the page loads before the app starts (the script tags of index.html). */
  first: ScriptSize[];
  /** The chunks loaded on demand, when a screen family is first shown. */
  lazy: ScriptSize[];
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const file = path.join(folder, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

function sizeOf(webExport: string, file: string): ScriptSize {
  const content = readFileSync(file);
  return {
    file: `/${path.relative(webExport, file).split(path.sep).join('/')}`,
    bytes: content.length,
    gzipBytes: gzipSync(content, { level: 9 }).length,
  };
}

/** Sizes of the JavaScript of the web export: what the page loads first, and each chunk loaded on demand. */
export function measureBundleSizes(webExport: string): BundleSizes {
  const page = readFileSync(path.join(webExport, 'index.html'), 'utf8');
  const firstFiles = new Set([...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]));
  const scripts = filesUnder(path.join(webExport, '_expo'))
    .filter((file) => file.endsWith('.js'))
    .map((file) => sizeOf(webExport, file));
  return {
    first: scripts.filter(({ file }) => firstFiles.has(file)),
    lazy: scripts.filter(({ file }) => !firstFiles.has(file)).sort((a, b) => b.bytes - a.bytes),
  };
}

/** The sum of a list of sizes. */
export function total(sizes: ScriptSize[]): { bytes: number; gzipBytes: number } {
  return sizes.reduce((sum, size) => ({ bytes: sum.bytes + size.bytes, gzipBytes: sum.gzipBytes + size.gzipBytes }), {
    bytes: 0,
    gzipBytes: 0,
  });
}
