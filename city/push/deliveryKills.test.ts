// A notification survives the city being killed outright between claiming a
// bus trip and sending its notification, and between sending it and marking
// it sent: the next instance sends it again with the same notification id, so
// the device gets it (at least once) and the app, which drops a repeated id,
// shows it once. The city runs in a child process (gatewayChild.fixture.ts)
// with a platform gateway the test controls; it is killed with SIGKILL.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { generateCity } from '../generate/city';

jest.setTimeout(90_000);

const REPO = path.resolve(__dirname, '../..');
const SEED = 5;
const SCALE = 0.25;
const CLOCK_START = '2025-03-05T09:30:00+08:00';
const DEVICE_TOKEN = 'fcm-token-of-a-phone-under-kills';

interface Child {
  child: ChildProcess;
  transitUrl: string;
  /** Resolves with the notification id of the next message the gateway is handed. */
  nextSend(): Promise<string>;
  exited: Promise<void>;
}

const children: Child[] = [];
let dataDir: string;
let deviceFile: string;
beforeAll(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'city-delivery-kills-'));
  deviceFile = path.join(dataDir, '..', `${path.basename(dataDir)}-device.jsonl`);
});
afterAll(async () => {
  for (const { child, exited } of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    await exited;
  }
  fs.rmSync(dataDir, { recursive: true, force: true });
  fs.rmSync(deviceFile, { force: true });
});

function launch(mode: 'hang' | 'deliver-hang' | 'deliver'): Promise<Child> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'city/push/gatewayChild.fixture.ts'], {
    cwd: REPO,
    env: {
      ...process.env,
      CITY_SEED: String(SEED),
      CITY_SCALE: String(SCALE),
      CITY_CLOCK_START: CLOCK_START,
      CITY_DATA_DIR: dataDir,
      GATEWAY_MODE: mode,
      GATEWAY_DEVICE_FILE: deviceFile,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((resolve) => child.on('exit', () => resolve()));
  let output = '';
  const sends: string[] = [];
  const waiting: ((id: string) => void)[] = [];
  child.stdout?.on('data', (chunk: Buffer) => {
    output += chunk.toString('utf8');
    for (const [, id] of output.matchAll(/^GATEWAY (\S+)$/gm)) sends.push(id);
    output = output.slice(output.lastIndexOf('\n') + 1);
    while (sends.length > 0 && waiting.length > 0) waiting.shift()?.(sends.shift() as string);
  });
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString('utf8')));
  return new Promise((resolve, reject) => {
    const onOutput = (chunk: Buffer) => {
      const transitUrl = /Transit service: (\S+)/.exec(chunk.toString('utf8'))?.[1];
      if (!transitUrl) return;
      child.stdout?.off('data', onOutput);
      const running: Child = {
        child,
        transitUrl,
        exited,
        nextSend: () =>
          new Promise((resolveSend) => {
            if (sends.length > 0) resolveSend(sends.shift() as string);
            else waiting.push(resolveSend);
          }),
      };
      children.push(running);
      resolve(running);
    };
    child.stdout?.on('data', onOutput);
    void exited.then(() => reject(new Error(`the city exited before serving:\n${errors}`)));
  });
}

async function kill(running: Child): Promise<void> {
  running.child.kill('SIGKILL');
  await running.exited;
}

async function graphql(url: string, query: string): Promise<Record<string, any>> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query }),
  });
  return ((await res.json()) as { data: Record<string, any> }).data;
}

/** A stop with a bus on its way at the start time. */
async function stopWithBus(url: string): Promise<{ xno: number; stationId: number }> {
  for (const route of generateCity(SEED, SCALE).routes.filter((r) => r.inuse)) {
    const stationId = route.directions[0].stationIds[5];
    if (stationId === undefined) continue;
    const data = await graphql(
      url,
      `{ stationEstimates(targets: {xno: ${route.id}, goBack: 1, stationId: ${stationId}}) { edges { node { etas { busId } } } } }`,
    );
    if (data.stationEstimates.edges[0].node?.etas[0]) return { xno: route.id, stationId };
  }
  throw new Error('no bus on its way in the test city');
}

const delivered = (): { notificationId: string; kind: string }[] =>
  fs.existsSync(deviceFile)
    ? fs
        .readFileSync(deviceFile, 'utf8')
        .split('\n')
        .filter(Boolean)
        .map((line) => JSON.parse(line) as { notificationId: string; kind: string })
    : [];

it('delivers a notification claimed before a kill, with one id however often it is sent again', async () => {
  // Killed after the claim, before the gateway took the notification.
  const first = await launch('hang');
  const stop = await stopWithBus(first.transitUrl);
  await graphql(
    first.transitUrl,
    `mutation { createNotify(infos: {xno: ${stop.xno}, stationId: ${stop.stationId}, goBack: 1, earlier: 120, token: "${DEVICE_TOKEN}", deviceType: "android", startAt: "00:00", endAt: "00:00", day: [1,2,3,4,5,6,7]}) { id } }`,
  );
  const claimed = await first.nextSend();
  await kill(first);
  expect(delivered()).toEqual([]);

  // Killed after the gateway handed it to the device, before it was marked sent.
  const second = await launch('deliver-hang');
  expect(await second.nextSend()).toBe(claimed);
  await kill(second);
  expect(delivered().map((data) => data.notificationId)).toEqual([claimed]);

  // Sent again once more, taken, and then out of the outbox for good.
  const third = await launch('deliver');
  expect(await third.nextSend()).toBe(claimed);
  third.child.kill('SIGTERM');
  await third.exited;
  expect(third.child.exitCode).toBe(0);

  // The device got it twice under one id, which the app shows once; the trip was claimed once.
  const received = delivered();
  expect(received).toEqual([
    expect.objectContaining({ kind: 'arrival', notificationId: claimed }),
    expect.objectContaining({ kind: 'arrival', notificationId: claimed }),
  ]);
  const db = new Database(path.join(dataDir, 'transit.sqlite'), { readonly: true });
  try {
    expect(db.prepare('SELECT COUNT(*) AS n FROM transit_push_outbox').get()).toEqual({ n: 0 });
    expect(db.prepare('SELECT COUNT(*) AS n FROM transit_reminder_pushes').get()).toEqual({ n: 1 });
  } finally {
    db.close();
  }
});
