// The development session of `npm start`: the city services, then Expo's
// development server for the web, built with the addresses the city really
// listens on; prints the app's address once the first bundle is built.
// SIGINT, SIGTERM or SIGHUP, the end of its parent (npm), or either part
// stopping, stops both with everything they started, and then this process.
import { appAddresses } from './appAddresses.mjs';
import { startInGroup, stopGroups } from './processGroups.mjs';

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Asks the development server for the app's page and then for the bundle it
 * names, which the server answers only once it has built it; until the server
 * listens, asks again every second. Resolves true when the bundle is ready,
 * false when it failed to build (the bundler has printed why) or the session stops.
 */
async function firstBundleBuilt(appUrl, stopped) {
  while (!stopped()) {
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

/**
 * Runs the session from the project folder `root` with the settings of `env`.
 * `expo` is the command that runs Expo's CLI (and any arguments before its own).
 */
export async function runDevSession({ root, env, expo }) {
  const webPort = env.WEB_PORT ?? '8081';
  const appUrl = `http://localhost:${webPort}`;
  const children = [];
  let stopping = false;

  const stop = async (code) => {
    if (stopping) return;
    stopping = true;
    const allGone = await stopGroups(children);
    if (!allGone) console.error('Some processes of the session did not stop.');
    process.exit(code);
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stop(0));
  // `npm start` runs this script under a shell that ends with npm without passing the signal on:
  // a parent that goes away stops the session as a signal does.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) void stop(0);
  }, 500).unref();

  const run = (name, command, args, options) => {
    const child = startInGroup(command, args, { cwd: root, ...options });
    children.push(child);
    child.on('error', (error) => {
      console.error(`${name} did not start: ${error.message}`);
      void stop(1);
    });
    child.on('exit', (code, signal) => {
      if (stopping) return;
      console.error(`${name} stopped (${signal ?? code}); stopping the rest.`);
      void stop(code ?? 1);
    });
    return child;
  };

  // The city lets in pages of the web app's own origin, wherever WEB_PORT puts it;
  // it says where its services listen over the message channel.
  const city = run('city services', process.execPath, ['--import', 'tsx', 'city/main.ts'], {
    stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
    env: {
      ...env,
      CITY_ALLOWED_ORIGINS: env.CITY_ALLOWED_ORIGINS ?? `http://localhost:${webPort},http://127.0.0.1:${webPort}`,
    },
  });
  const listening = await new Promise((resolve) => {
    city.on('message', (message) => {
      if (message?.kind === 'listening') resolve(message);
    });
  });
  if (stopping) return;

  // Expo's development server as the user would run it (no CI unless set: Metro watches and reloads).
  const [command, ...expoArgs] = expo;
  run('web app', command, [...expoArgs, 'start', '--web', '--port', webPort], {
    stdio: 'inherit',
    env: { ...env, BROWSER: 'none', ...appAddresses(env, listening) },
  });

  if (await firstBundleBuilt(appUrl, () => stopping)) console.log(`\n  The app is ready at ${appUrl}\n`);
  else if (!stopping) console.error(`\n  The app did not build (see above); fix it and reload ${appUrl}\n`);
}
