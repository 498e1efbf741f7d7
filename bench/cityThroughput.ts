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
const CONCURRENCY = 16;
const DURATION_MS = 5000;

interface RunningServices {
  transitUrl: string;
  stop(): void;
}

/** The city services in a process of their own, on free ports, so the load does not share their thread. */
async function startServices(): Promise<RunningServices> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'city-bench-'));
  const child: ChildProcess = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['city/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      NODE_ENV: 'production',
      TRANSIT_PORT: '0',
      CMS_PORT: '0',
      CITY_DATA_DIR: dataDir,
      CITY_SEED: '1',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const transitUrl = await new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Transit service: (\S+)/.exec(output);
      if (match) resolve(match[1]);
    });
    child.on('exit', (code) => reject(new Error(`city services exited with ${code}`)));
  });
  child.stdout?.resume();
  return {
    transitUrl,
    stop: () => {
      child.kill('SIGTERM');
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

// Plain keep-alive connections: the load generator must cost far less than the service.
const agent = new http.Agent({ keepAlive: true, maxSockets: CONCURRENCY });

/**
 * The first characters of an answer. Only the head of a compressed answer is
 * inflated: an answer with errors starts with them, and inflating whole long
 * answers would make the load generator, not the service, the bottleneck.
 */
function answerHead(raw: Buffer, gzipped: boolean): string {
  const head = gzipped ? gunzipSync(raw.subarray(0, 256), { finishFlush: zlibConstants.Z_SYNC_FLUSH }) : raw;
  return head.subarray(0, 200).toString('utf8');
}

function post(url: string, body: string): Promise<void> {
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
          if (response.statusCode === 200 && head.startsWith('{"data"')) resolve();
          else reject(new Error(`request failed: ${response.statusCode} ${head}`));
        });
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

interface LoadFigures {
  requestsPerSecond: number;
  p50Ms: number;
  p99Ms: number;
}

/** Sends the same request from concurrent clients for a fixed time. */
async function load(url: string, body: string): Promise<LoadFigures> {
  const latencies: number[] = [];
  const end = performance.now() + DURATION_MS;
  const client = async () => {
    while (performance.now() < end) {
      const started = performance.now();
      await post(url, body);
      latencies.push(performance.now() - started);
    }
  };
  const started = performance.now();
  await Promise.all(Array.from({ length: CONCURRENCY }, client));
  const elapsed = performance.now() - started;
  return {
    requestsPerSecond: Math.round((latencies.length / elapsed) * 1000),
    p50Ms: Number(percentile(latencies, 50).toFixed(2)),
    p99Ms: Number(percentile(latencies, 99).toFixed(2)),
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

/** Throughput and latency of the transit service for the app's heaviest requests, against a trivial one. */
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
    const trivial = await load(url, JSON.stringify({ query: '{ __typename }' }));
    const routeData = await load(
      url,
      JSON.stringify({ query: print(QUERY_ROUTE_DATA), variables: { routeId: longest.id, lang: 'zh' } }),
    );
    const near = await load(
      url,
      JSON.stringify({ query: GET_NEAR_STATIONS_QUERY([centre.lat, centre.lon], 500, 'zh') }),
    );
    const paging = await pageThroughStations(url);
    const stops = longest.directions.map((direction) => direction.stationIds.length).join('+');
    return {
      concurrency: CONCURRENCY,
      'trivial query req/s': trivial.requestsPerSecond,
      'trivial query p50/p99 ms': `${trivial.p50Ms} / ${trivial.p99Ms}`,
      [`QUERY_ROUTE_DATA (route ${longest.id}, ${stops} stops) req/s`]: routeData.requestsPerSecond,
      'QUERY_ROUTE_DATA p50/p99 ms': `${routeData.p50Ms} / ${routeData.p99Ms}`,
      'QUERY_ROUTE_DATA throughput / trivial': Number(
        (routeData.requestsPerSecond / trivial.requestsPerSecond).toFixed(3),
      ),
      'nearStations 500 m req/s': near.requestsPerSecond,
      'nearStations p50/p99 ms': `${near.p50Ms} / ${near.p99Ms}`,
      'nearStations throughput / trivial': Number((near.requestsPerSecond / trivial.requestsPerSecond).toFixed(3)),
      [`all stations (${paging.stations} in ${paging.pages} pages) ms`]: paging.ms,
    };
  } finally {
    services.stop();
  }
}
