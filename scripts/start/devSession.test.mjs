import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it, jest } from '@jest/globals';

// The session as `npm start` runs it (the city services, then the web app's
// development server), with a stand-in for Expo's CLI, which would take
// minutes to build the first bundle: the city on free ports, then SIGTERM, or
// SIGINT as a Ctrl-C sends it, or the end of the shell npm runs it under.

jest.setTimeout(120_000);

const SESSION = `import { runDevSession } from './scripts/start/devSession.mjs';
await runDevSession({
  root: process.cwd(),
  env: process.env,
  expo: [process.execPath, 'scripts/start/standInExpo.fixture.mjs'],
});`;

function freePort() {
  return new Promise((resolve) => {
    const server = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Live processes (zombies are dead already) whose environment carries this mark: the session and all it started. */
function processesMarked(mark) {
  return readdirSync('/proc').flatMap((entry) => {
    if (!/^\d+$/.test(entry)) return [];
    try {
      const marked = readFileSync(`/proc/${entry}/environ`, 'utf8').split('\0').includes(`SESSION_MARK=${mark}`);
      const state = readFileSync(`/proc/${entry}/stat`, 'utf8').replace(/^.*\) /, '')[0];
      return marked && state !== 'Z' ? [Number(entry)] : [];
    } catch {
      return [];
    }
  });
}

/** Live processes with this mark, once none is left or 30 s have passed. */
async function whenNoneLeft(mark) {
  for (let waited = 0; waited < 30_000 && processesMarked(mark).length > 0; waited += 200) {
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return processesMarked(mark);
}

describe.each(['SIGTERM', 'SIGINT', 'parent'])('the development session, stopped by %s', (signal) => {
  const mark = `${process.pid}-${Date.now()}-${signal}`;
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'start-session-'));
  let session;
  let exited;
  let output = '';
  let webPort;

  beforeAll(async () => {
    webPort = await freePort();
    const env = { ...process.env };
    delete env.CI;
    // As npm runs it: under a shell that stays its parent (`; true` keeps the shell from handing over).
    const [command, args] =
      signal === 'parent'
        ? ['sh', ['-c', '"$NODE" --input-type=module -e "$SESSION_CODE"; true']]
        : [process.execPath, ['--input-type=module', '-e', SESSION]];
    session = spawn(command, args, {
      cwd: process.cwd(),
      env: {
        ...env,
        NODE: process.execPath,
        SESSION_CODE: SESSION,
        SESSION_MARK: mark,
        WEB_PORT: String(webPort),
        TRANSIT_PORT: '0',
        CMS_PORT: '0',
        PUSH_PORT: '0',
        ADDRESS_LOOKUP_PORT: '0',
        TRIP_PLANNER_PORT: '0',
        PLANNER_PORT: '0',
        CITY_SEED: '5',
        CITY_SCALE: '0.25',
        CITY_WORKERS: '1',
        CITY_DATA_DIR: dataDir,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    exited = new Promise((resolve) => session.on('exit', (code, signal) => resolve({ code, signal })));
    session.stdout.on('data', (chunk) => (output += chunk));
    session.stderr.on('data', (chunk) => (output += chunk));
    await new Promise((resolve, reject) => {
      session.stdout.on('data', () => {
        if (output.includes(`The app is ready at http://localhost:${webPort}`)) resolve();
      });
      void exited.then(() => reject(new Error(`the session ended before the app was ready:\n${output}`)));
    });
  });
  afterAll(async () => {
    for (const pid of processesMarked(mark)) process.kill(pid, 'SIGKILL');
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('builds the app for the addresses the city listens on, without CI mode, and prints one line per service', () => {
    const printed = (label) => new RegExp(`^${label}: (\\S+)$`, 'm').exec(output)?.[1];
    const settings = JSON.parse(/^stand-in expo (.*)$/m.exec(output)?.[1] ?? '{}');
    expect(settings).toEqual({
      EXPO_PUBLIC_TRANSIT_GRAPHQL_URL: printed('Transit service'),
      EXPO_PUBLIC_CMS_URL: printed('Content service'),
      EXPO_PUBLIC_PUSH_RELAY_URL: printed('Push relay'),
      EXPO_PUBLIC_PLANNER_URL: printed('Journey planner'),
      EXPO_PUBLIC_COUNTER_URL: printed('Content service'),
      EXPO_PUBLIC_ADDRESS_LOOKUP_URL: printed('Address lookup'),
      EXPO_PUBLIC_TRIP_PLANNER_URL: printed('Trip planner'),
    });
    expect(settings.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/graphql$/);
    expect(output).not.toMatch(/^(transit|content|push|address-lookup|trip-planner) (GET|POST)/m);
  });

  it(`stops the city services, the development server and what they started on ${signal}, then ends`, async () => {
    // The session, the city, the stand-in and the stand-in's own process.
    expect(processesMarked(mark).length).toBeGreaterThanOrEqual(4);
    if (signal === 'parent') {
      // npm and its shell end without a word to the script: the shell is killed outright.
      session.kill('SIGKILL');
      await exited;
      expect(await whenNoneLeft(mark)).toEqual([]);
      return;
    }
    session.kill(signal);
    expect(await exited).toEqual({ code: 0, signal: null });
    expect(processesMarked(mark)).toEqual([]);
  });
});
