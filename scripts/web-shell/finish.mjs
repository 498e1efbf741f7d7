// Completes a web export (dist/web) into an installable, offline-capable site:
// the manifest's icons, the launch picture in the page (painted by its static
// launch view, its file requested with the page), the start-up scripts readied
// for a quick start, and the service worker with the list of the release's files.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { webIcons } from './icons.mjs';
import { exportedPictureUrl, withLaunchPicture } from './launchPicture.mjs';
import { copyPdfWorker } from './pdfWorker.mjs';
import { prepareStartupScripts } from './startupScripts.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..', '..');

/**
 * Files of the export that are not kept up front: the worker itself, source maps, the export's own
 * record, and PDF.js's worker (a megabyte that only articles with a PDF need; kept once used).
 */
const NOT_IN_SHELL = [/\.map$/, /^metadata\.json$/, /^sw\.js$/, /^pdfjs\//];

function filesUnder(folder, base = folder) {
  return readdirSync(folder).flatMap((name) => {
    const file = path.join(folder, name);
    return statSync(file).isDirectory()
      ? filesUnder(file, base)
      : [path.relative(base, file).split(path.sep).join('/')];
  });
}

function writeIcons(site) {
  const folder = path.join(site, 'icons');
  mkdirSync(folder, { recursive: true });
  for (const [name, bytes] of Object.entries(webIcons(path.join(root, 'assets', 'icon.png')))) {
    writeFileSync(path.join(folder, name), bytes);
  }
}

/** Paints the launch picture in the static launch view and has the page ask for its file first. */
function addLaunchPicture(site) {
  const page = path.join(site, 'index.html');
  const bytes = readFileSync(path.join(root, 'assets', 'launch.png'));
  const url = exportedPictureUrl(site, 'launch', bytes);
  writeFileSync(page, withLaunchPicture(readFileSync(page, 'utf8'), { url, bytes }));
}

/** The GraphQL client runtime's chunk, which start-up asks for at once (src/services/graphqlRuntime.ts). */
const GRAPHQL_RUNTIME_CHUNK = /^graphqlClientRuntime-[0-9a-f]{32}\.js$/;

/**
 * Lets the browser fetch the GraphQL client runtime beside the first bundle,
 * rather than only once that bundle has run and asks for it.
 */
function preloadGraphqlRuntime(site) {
  const folder = path.join(site, '_expo', 'static', 'js', 'web');
  const chunks = readdirSync(folder).filter((name) => GRAPHQL_RUNTIME_CHUNK.test(name));
  if (chunks.length !== 1) throw new Error(`expected one GraphQL runtime chunk in ${folder}, found ${chunks.length}`);
  const page = path.join(site, 'index.html');
  const html = readFileSync(page, 'utf8');
  const link = `<link rel="preload" as="script" href="/_expo/static/js/web/${chunks[0]}" />`;
  writeFileSync(page, html.replace('</head>', `  ${link}\n  </head>`));
}

function writeServiceWorker(site) {
  const files = filesUnder(site).filter((file) => !NOT_IN_SHELL.some((rule) => rule.test(file)));
  const digest = createHash('sha256');
  for (const file of files.sort()) digest.update(file).update(readFileSync(path.join(site, file)));
  // Build time first, so that releases sort by age; the digest tells releases apart.
  const version = `${Date.now()}-${digest.digest('hex').slice(0, 16)}`;
  const shell = ['/', ...files.filter((file) => file !== 'index.html').map((file) => `/${file}`)];
  const worker = readFileSync(path.join(here, 'service-worker.js'), 'utf8')
    .replace('__SHELL_VERSION__', version)
    .replace('[/* __SHELL_FILES__ */]', JSON.stringify(shell));
  writeFileSync(path.join(site, 'sw.js'), worker);
  return { version, files: shell.length };
}

export function finishWebExport(site) {
  writeIcons(site);
  copyPdfWorker(site);
  addLaunchPicture(site);
  preloadGraphqlRuntime(site);
  prepareStartupScripts(site);
  return writeServiceWorker(site);
}
