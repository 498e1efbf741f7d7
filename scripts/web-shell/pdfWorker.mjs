// PDF.js's worker, which the web app loads from its own site (never from a
// third party) when an article shows a PDF. It is copied from the installed
// package, so it always matches the library bundled into the app. It is named
// .js so that every static server sends it as JavaScript, which module workers require.
import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const WORKER = path.join(root, 'node_modules', 'pdfjs-dist', 'build', 'pdf.worker.min.mjs');

/** The worker's path under the site; src/platform/pdfView/pdfDocuments.web.ts asks for it there. */
export const PDF_WORKER_FILE = 'pdfjs/pdf.worker.min.js';

/** Copies the worker into a site folder (the export, or the development server's public folder). */
export function copyPdfWorker(site) {
  const target = path.join(site, ...PDF_WORKER_FILE.split('/'));
  mkdirSync(path.dirname(target), { recursive: true });
  copyFileSync(WORKER, target);
}
