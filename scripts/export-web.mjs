// The web export: `expo export` for the web into dist/web (from a clear cache,
// since settings are inlined when bundling), then the offline shell: icons,
// the static launch picture and the service worker. Extra arguments go to
// `expo export`.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { finishWebExport } from './web-shell/finish.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const site = path.join(root, 'dist', 'web');
const expo = path.join(root, 'node_modules', '.bin', 'expo');
const args = ['export', '--platform', 'web', '--output-dir', 'dist/web', '--clear', ...process.argv.slice(2)];
const { status } = spawnSync(expo, args, { cwd: root, stdio: 'inherit' });
if (status !== 0) process.exit(status ?? 1);
const { version, files } = finishWebExport(site);
console.log(`Offline shell: service worker ${version}, ${files} files kept up front`);
