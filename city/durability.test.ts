import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { generateCity } from './generate/city';

// Acknowledged writes must survive the process being killed outright: each
// case writes through the running services, kills them with SIGKILL right
// after the answer, starts them again on the same data folder and reads back.

jest.setTimeout(120_000);

const REPO = path.resolve(__dirname, '..');
const TSX = path.join(REPO, 'node_modules', '.bin', 'tsx');
const SEED = 5;
const SCALE = 0.25;
// A Wednesday morning in the city.
const CLOCK_START = '2025-03-05T09:30:00+08:00';
const TOKEN = 'fcm-token-durability';

interface Launched {
  child: ChildProcess;
  transitUrl: string;
  cmsUrl: string;
  exited: Promise<number | null>;
}

const dataDirs: string[] = [];
const launched: Launched[] = [];
afterAll(async () => {
  for (const running of launched) {
    if (running.child.exitCode === null && running.child.signalCode === null) await killHard(running);
  }
  dataDirs.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true }));
});

function launch(dataDir: string): Promise<Launched> {
  const child = spawn(TSX, ['city/main.ts'], {
    cwd: REPO,
    env: {
      ...process.env,
      CITY_SEED: String(SEED),
      CITY_SCALE: String(SCALE),
      CITY_CLOCK_START: CLOCK_START,
      CITY_DATA_DIR: dataDir,
      TRANSIT_HOST: '127.0.0.1',
      TRANSIT_PORT: '0',
      CMS_HOST: '127.0.0.1',
      CMS_PORT: '0',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return new Promise((resolve, reject) => {
    let output = '';
    const onOutput = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const transitUrl = /Transit service: (\S+)/.exec(output)?.[1];
      const cmsUrl = /Content service: (\S+)/.exec(output)?.[1];
      if (transitUrl && cmsUrl) {
        child.stdout?.off('data', onOutput);
        child.stdout?.resume();
        const running = { child, transitUrl, cmsUrl, exited };
        launched.push(running);
        resolve(running);
      }
    };
    child.stdout?.on('data', onOutput);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    void exited.then((code) => reject(new Error(`city/main.ts exited with ${code} before serving:\n${output}`)));
  });
}

async function killHard(running: Launched): Promise<void> {
  running.child.kill('SIGKILL');
  await running.exited;
}

async function graphql(url: string, query: string, variables?: Record<string, unknown>) {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await res.json()) as { data?: Record<string, unknown>; errors?: unknown[] };
  expect(body.errors).toBeUndefined();
  return body.data ?? {};
}

const city = generateCity(SEED, SCALE);
const route =
  city.routes.find((candidate) => candidate.inuse && candidate.directions[0].stationIds.length > 2) ?? city.routes[0];
const stationId = route.directions[0].stationIds[1];
const moshanStations = city.moshan.stationIds.map((id) => city.stations.find((station) => station.id === id));

describe('after a kill -9', () => {
  let dataDir: string;
  let first: Launched;

  beforeAll(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'city-durability-'));
    dataDirs.push(dataDir);
    first = await launch(dataDir);
  });

  it('keeps a usage count, a reminder and a booking that were acknowledged', async () => {
    const counted = (await (await fetch(`${first.cmsUrl}/app-visitor-counts/findAndAddOne`)).json()) as {
      year: number;
      month: number;
      count: number;
    }[];
    expect(counted.at(-1)).toEqual(expect.objectContaining({ year: 2025, month: 3, count: 1 }));

    const created = await graphql(
      first.transitUrl,
      `mutation { createNotify(infos: {xno: ${route.id}, stationId: ${stationId}, goBack: 1, earlier: 10, token: "${TOKEN}", deviceType: "ios", startAt: "07:00", endAt: "09:00", day: [1,2,3,4,5]}) { id } }`,
    );
    const reminderId = (created.createNotify as { id: string }[])[0].id;

    const booked = await graphql(
      first.transitUrl,
      'mutation MUTATION_MOSHAN_PLAN_ORDER($input: OrderBusInput!) { moShanOrderBus(input: $input) }',
      {
        input: {
          fromStationName: moshanStations[0]?.name.zh,
          toStationName: moshanStations[1]?.name.zh,
          routeName: city.moshan.flexibleWindow.routeName,
          goBack: 1,
          passengerCount: 2,
          date: '2025/03/06',
          time: '11:00',
          name: 'Lin',
          phoneNumber: '0912345678',
          token: TOKEN,
          deviceType: 'android',
          email: '',
        },
      },
    );
    expect(booked.moShanOrderBus).toBe(true);
    await killHard(first);

    const second = await launch(dataDir);
    const recounted = (await (await fetch(`${second.cmsUrl}/app-visitor-counts/findAndAddOne`)).json()) as {
      count: number;
    }[];
    expect(recounted.at(-1)?.count).toBe(2);
    const kept = await graphql(
      second.transitUrl,
      `{ notifies(token: "${TOKEN}") { edges { node { id xno stationId day } } } }`,
    );
    expect((kept.notifies as { edges: unknown[] }).edges).toEqual([
      { node: { id: reminderId, xno: route.id, stationId, day: [1, 2, 3, 4, 5] } },
    ]);
    // Bookings have no read operation; the database shows the stored one.
    const db = new Database(path.join(dataDir, 'transit.sqlite'), { readonly: true });
    try {
      const orders = db
        .prepare(
          'SELECT passenger_count AS passengers, trip_date AS date, trip_time AS time FROM transit_moshan_orders',
        )
        .all();
      expect(orders).toEqual([{ passengers: 2, date: '2025-03-06', time: '11:00' }]);
    } finally {
      db.close();
    }

    second.child.kill('SIGTERM');
    expect(await second.exited).toBe(0);
  });
});
