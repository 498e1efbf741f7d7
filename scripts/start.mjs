// `npm start`: installs what is missing, starts the city services and serves the
// app on the web, then prints where to open it once the first bundle is built.
// Ctrl-C stops everything.
import { execSync, spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

import { copyPdfWorker } from './web-shell/pdfWorker.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
execSync('node scripts/ensure-install.mjs', { cwd: root, stdio: 'inherit' });
// The development server serves public/; PDF.js's worker is copied there (and kept out of git).
copyPdfWorker(path.join(root, 'public'));

const webPort = process.env.WEB_PORT ?? '8081';
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const children = [];

function run(name, command, args, env = {}) {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`${name} stopped (${signal ?? code}); stopping the rest.`);
    stop(code ?? 1);
  });
  children.push(child);
  return child;
}

let stopping = false;
function stop(code = 0) {
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

// The city lets in pages of the web app's own origin, wherever WEB_PORT puts it.
run('city services', bin('tsx'), ['city/main.ts'], {
  CITY_ALLOWED_ORIGINS: process.env.CITY_ALLOWED_ORIGINS ?? `http://localhost:${webPort},http://127.0.0.1:${webPort}`,
});
run('web app', bin('expo'), ['start', '--web', '--port', webPort], { CI: process.env.CI ?? '1', BROWSER: 'none' });

const appUrl = `http://localhost:${webPort}`;
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Asks the development server for the app's page and then for the bundle it
 * names, which the server answers only once it has built it; until the server
 * listens, asks again every second. Resolves true when the bundle is ready,
 * false when it failed to build (the bundler has printed why).
 */
async function firstBundleBuilt() {
  while (!stopping) {
    try {
      const page = await fetch(appUrl);
      const bundle = (await page.text()).match(/<script[^>]*src="([^"]*\.bundle[^"]*)"/)?.[1];
      if (page.ok && bundle) {
        const answer = await fetch(new URL(bundle, appUrl));
        await answer.arrayBuffer();
        return answer.ok;
      }
    } catch {
      // The server is not listening yet.
    }
    await pause(1000);
  }
  return false;
}

if (await firstBundleBuilt()) console.log(`\n  The app is ready at ${appUrl}\n`);
else if (!stopping) console.error(`\n  The app did not build (see above); fix it and reload ${appUrl}\n`);
