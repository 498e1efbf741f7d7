import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { constants as zlibConstants, gunzipSync } from 'node:zlib';

import { print } from 'graphql';

import { generateCity } from '../city/generate/city';
import { GET_NEAR_STATIONS_QUERY, QUERY_ROUTE_DATA, QUERY_STATIONS } from '../src/services/documents';

import { percentile } from './stats';

const root = path.resolve(__dirname, '..');
export const CONCURRENCY = 64;
const DURATION_MS = 5000;

export interface RunningServices {
  transitUrl: string;
  cmsUrl: string;
  pushUrl: string;
  /** The server process itself (node running city/main.ts), whose memory is measured. */
  pid: number;
  stop(): void;
}

/** The city services in a process of their own, on free ports, so the load does not share their thread. */
export async function startServices(): Promise<RunningServices> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'city-bench-'));
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'city/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      NODE_ENV: 'production',
      TRANSIT_PORT: '0',
      CMS_PORT: '0',
      PUSH_PORT: '0',
      ADDRESS_LOOKUP_PORT: '0',
      TRIP_PLANNER_PORT: '0',
      CITY_DATA_DIR: dataDir,
      CITY_SEED: '1',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const [transitUrl, cmsUrl, pushUrl] = await new Promise<string[]>((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Transit service: (\S+)\s+Content service: (\S+)\s+Push relay: (\S+)/.exec(output);
      if (match) resolve(match.slice(1));
    });
    child.on('exit', (code) => reject(new Error(`city services exited with ${code}`)));
  });
  child.stdout?.resume();
  return {
    transitUrl,
    cmsUrl,
    pushUrl,
    pid: child.pid as number,
    stop: () => {
      child.kill('SIGTERM');
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

// Plain keep-alive connections: the load generator must cost far less than the service.
const agent = new http.Agent({ keepAlive: true, maxSockets: CONCURRENCY * 2 });

/**
 * The first characters of an answer. Only the head of a compressed answer is
 * inflated: an answer with errors starts with them, and inflating whole long
 * answers would make the load generator, not the service, the bottleneck.
 */
function answerHead(raw: Buffer, gzipped: boolean): string {
  const head = gzipped ? gunzipSync(raw.subarray(0, 256), { finishFlush: zlibConstants.Z_SYNC_FLUSH }) : raw;
  return head.subarray(0, 200).toString('utf8');
}

type Outcome = 'answered' | 'refused' | 'unavailable' | 'failed';

function post(url: string, body: string): Promise<Outcome> {
  const target = new URL(url);
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: target.hostname,
        port: target.port,
        path: target.pathname,
        method: 'POST',
        agent,
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(body),
          'accept-encoding': 'gzip',
        },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const head = answerHead(Buffer.concat(chunks), response.headers['content-encoding'] === 'gzip');
          if (response.statusCode === 200 && head.startsWith('{"data"')) resolve('answered');
          else if (head.includes('QUERY_TOO_COSTLY')) resolve('refused');
          else if (response.statusCode === 503) resolve('unavailable');
          else reject(new Error(`request failed: ${response.statusCode} ${head}`));
        });
      },
    );
    // A connection the server dropped counts as a failure of that request.
    request.on('error', () => resolve('failed'));
    request.end(body);
  });
}

/** The server's resident memory now, bytes (VmRSS of /proc). */
function residentBytes(pid: number): number {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? 0) * 1024;
}

interface LoadFigures {
  requestsPerSecond: number;
  p50Ms: number;
  p99Ms: number;
  outcomes: Record<Outcome, number>;
  peakMemoryMb: number;
}

/** Sends requests from concurrent clients for a fixed time; `body` may differ per request. */
async function load(url: string, pid: number, body: () => string, clients = CONCURRENCY): Promise<LoadFigures> {
  const latencies: number[] = [];
  const outcomes: Record<Outcome, number> = { answered: 0, refused: 0, unavailable: 0, failed: 0 };
  let peak = residentBytes(pid);
  const sampler = setInterval(() => (peak = Math.max(peak, residentBytes(pid))), 50);
  const end = performance.now() + DURATION_MS;
  const client = async () => {
    while (performance.now() < end) {
      const started = performance.now();
      outcomes[await post(url, body())] += 1;
      latencies.push(performance.now() - started);
    }
  };
  const started = performance.now();
  try {
    await Promise.all(Array.from({ length: clients }, client));
  } finally {
    clearInterval(sampler);
  }
  const elapsed = performance.now() - started;
  return {
    requestsPerSecond: Math.round((latencies.length / elapsed) * 1000),
    p50Ms: Number(percentile(latencies, 50).toFixed(2)),
    p99Ms: Number(percentile(latencies, 99).toFixed(2)),
    outcomes,
    peakMemoryMb: Math.round(peak / 2 ** 20),
  };
}

async function pageThroughStations(url: string): Promise<{ pages: number; stations: number; ms: number }> {
  const query = print(QUERY_STATIONS);
  const started = performance.now();
  let cursor: string | undefined;
  let pages = 0;
  let stations = 0;
  for (;;) {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query, variables: { lang: 'zh', cursor } }),
    });
    const { data } = (await response.json()) as {
      data: { stations: { edges: { cursor: string }[]; pageInfo: { hasNextPage: boolean } } };
    };
    pages += 1;
    stations += data.stations.edges.length;
    if (!data.stations.pageInfo.hasNextPage) break;
    cursor = data.stations.edges[999].cursor;
  }
  return { pages, stations, ms: Math.round(performance.now() - started) };
}

/**
 * Every route's estimates, 48 of them each: an answer bound of 7.7 MB, near the
 * largest the service accepts. A new alias per request makes a new document,
 * so no answer is shared and every request is built anew.
 */
let tags = 0;
const heavyDocument = () =>
  JSON.stringify({
    query: `{ r${(tags += 1)}: routes { edges { node { id name estimateTimes(first: 48) { edges { cursor node { id goBack comeTime comeBusId isSuspended etas { etaTime busId isLast } } } } } } } }`,
  });
/** The document that once exhausted the service's memory: routes, their stops, their routes, their stops. */
const NESTED_DOCUMENT = JSON.stringify({
  query:
    '{ routes { edges { node { stations { edges { node { routes { edges { node { stations { edges { node { id } } } } } } } } } } } } }',
});

function figures(name: string, run: LoadFigures): Record<string, string | number> {
  const { answered, refused, unavailable, failed } = run.outcomes;
  return {
    [`${name} req/s`]: run.requestsPerSecond,
    [`${name} p50/p99 ms`]: `${run.p50Ms} / ${run.p99Ms}`,
    [`${name} answered/refused/503/dropped`]: `${answered} / ${refused} / ${unavailable} / ${failed}`,
    [`${name} peak server memory MB`]: run.peakMemoryMb,
  };
}

/** Throughput, latency and memory of the transit service for the app's heaviest requests and the heaviest accepted ones, against a trivial one. */
export async function benchCityThroughput(): Promise<Record<string, string | number>> {
  const city = generateCity(1);
  const longest = [...city.routes].sort(
    (a, b) =>
      b.directions.reduce((n, d) => n + d.stationIds.length, 0) -
      a.directions.reduce((n, d) => n + d.stationIds.length, 0),
  )[0];
  const centre = city.stations[Math.floor(city.stations.length / 2)];
  const services = await startServices();
  try {
    const url = services.transitUrl;
    const { pid } = services;
    const idleMb = Math.round(residentBytes(pid) / 2 ** 20);
    const trivialBody = JSON.stringify({ query: '{ __typename }' });
    const trivial = await load(url, pid, () => trivialBody);
    const routeDataBody = JSON.stringify({
      query: print(QUERY_ROUTE_DATA),
      variables: { routeId: longest.id, lang: 'zh' },
    });
    const routeData = await load(url, pid, () => routeDataBody);
    const nearBody = JSON.stringify({ query: GET_NEAR_STATIONS_QUERY([centre.lat, centre.lon], 500, 'zh') });
    const near = await load(url, pid, () => nearBody);
    const nested = await load(url, pid, () => NESTED_DOCUMENT);
    // The trivial query from one client while 63 others send the heaviest documents.
    const [heavy, beside] = await Promise.all([
      load(url, pid, heavyDocument, CONCURRENCY - 1),
      load(url, pid, () => trivialBody, 1),
    ]);
    const paging = await pageThroughStations(url);
    const stops = longest.directions.map((direction) => direction.stationIds.length).join('+');
    return {
      concurrency: CONCURRENCY,
      'idle server memory MB': idleMb,
      ...figures('trivial query', trivial),
      ...figures(`QUERY_ROUTE_DATA (route ${longest.id}, ${stops} stops)`, routeData),
      'QUERY_ROUTE_DATA throughput / trivial': Number(
        (routeData.requestsPerSecond / trivial.requestsPerSecond).toFixed(3),
      ),
      ...figures('nearStations 500 m', near),
      ...figures('nested routes/stops document (refused)', nested),
      ...figures('heaviest accepted, every request new (63 clients)', heavy),
      'trivial query beside them p50/p99 ms': `${beside.p50Ms} / ${beside.p99Ms}`,
      [`all stations (${paging.stations} in ${paging.pages} pages) ms`]: paging.ms,
    };
  } finally {
    services.stop();
  }
}
