// `npm start`: installs what is missing, starts the city services and serves the
// app on the web (scripts/start/devSession.mjs), then prints where to open it
// once the first bundle is built. Ctrl-C stops everything.
import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

import { runDevSession } from './start/devSession.mjs';
import { copyPdfWorker } from './web-shell/pdfWorker.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
execSync('node scripts/ensure-install.mjs', { cwd: root, stdio: 'inherit' });
// The development server serves public/; PDF.js's worker is copied there (and kept out of git).
copyPdfWorker(path.join(root, 'public'));

await runDevSession({ root, env: process.env, expo: [path.join(root, 'node_modules', '.bin', 'expo')] });
