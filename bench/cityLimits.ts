// The city services against clients that try to take them down: tens of
// thousands of idle sockets or relay streams, many heavy main-thread queries,
// clients that never read their answers. Loopback only; every part is bounded
// in count and time.
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';

import { generateCity } from '../city/generate/city';
import { GET_NEAR_STATIONS_QUERY } from '../src/services/documents';

import { startServices, type RunningServices } from './cityThroughput';
import { percentile } from './stats';

const root = path.resolve(__dirname, '..');
/** Sockets (or streams) the attackers try to hold: about the file limit of a default process here. */
const ATTACK_SOCKETS = 20_000;
/** Sockets per opener process, each far inside its own file limit. */
const PER_OPENER = 7_000;
/** Loopback addresses the idle sockets come from, so that they are not all one address. */
const ATTACK_ADDRESSES = 100;
const HEAVY_CLIENTS = 64;
const HEAVY_MS = 5_000;
const UNREAD_CLIENTS = 300;

/** Open files of the server process now. */
function openFiles(pid: number): number {
  return fs.readdirSync(`/proc/${pid}/fd`).length;
}

function residentMb(pid: number): number {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  return Math.round(Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? 0) / 1024);
}

interface Reply {
  status: number | string;
  ms: number;
  retryAfter?: string;
}

/** One request on a fresh connection from 127.0.0.1 (a rider not among the attackers); never throws. */
function ask(
  url: string,
  body: string | null,
  headers: Record<string, string> = {},
  timeoutMs = 10_000,
): Promise<Reply> {
  const target = new URL(url);
  const started = performance.now();
  return new Promise((resolve) => {
    const request = http.request(
      {
        host: target.hostname,
        port: target.port,
        path: target.pathname,
        method: body === null ? 'GET' : 'POST',
        agent: false,
        localAddress: '127.0.0.1',
        headers: { 'content-type': 'application/json', ...headers },
        timeout: timeoutMs,
      },
      (response) => {
        response.resume();
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            ms: Math.round(performance.now() - started),
            retryAfter: response.headers['retry-after'],
          }),
        );
      },
    );
    request.on('timeout', () => request.destroy(new Error('no answer')));
    request.on('error', (error: NodeJS.ErrnoException) =>
      resolve({ status: error.code ?? error.message, ms: Math.round(performance.now() - started) }),
    );
    request.end(body ?? undefined);
  });
}

const TRIVIAL = JSON.stringify({ query: '{ __typename }' });

interface Openers {
  summaries: { open: number; refused: number; failed: number; held: number }[];
  stop(): void;
}

/** Opens `total` sockets (idle, or relay streams of one token) from opener processes. */
async function openAttack(port: number, kind: 'idle' | 'stream', total: number, token = ''): Promise<Openers> {
  const children: ChildProcess[] = [];
  const summaries: Openers['summaries'] = [];
  const done: Promise<void>[] = [];
  for (let first = 0; first < total; first += PER_OPENER) {
    const count = Math.min(PER_OPENER, total - first);
    const addresses = kind === 'idle' ? ATTACK_ADDRESSES : 1;
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        'bench/openSockets.ts',
        String(port),
        kind,
        String(count),
        String(kind === 'idle' ? (first / PER_OPENER) * addresses : 0),
        String(addresses),
        token,
      ],
      { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    children.push(child);
    done.push(
      new Promise((resolve) => {
        let output = '';
        child.stdout?.on('data', (chunk: Buffer) => {
          output += chunk.toString();
          if (output.includes('\n')) {
            summaries.push(JSON.parse(output) as Openers['summaries'][number]);
            resolve();
          }
        });
        child.on('exit', () => resolve());
      }),
    );
  }
  await Promise.all(done);
  return { summaries, stop: () => children.forEach((child) => child.kill('SIGKILL')) };
}

function sum(openers: Openers, key: 'open' | 'refused' | 'failed' | 'held'): number {
  return openers.summaries.reduce((total, summary) => total + summary[key], 0);
}

function describe(reply: Reply): string {
  return `${reply.status} in ${reply.ms} ms${reply.retryAfter ? ` (Retry-After ${reply.retryAfter})` : ''}`;
}

/** A new rider's queries to each service while the sockets are held. */
async function riderWhileHeld(services: RunningServices): Promise<string> {
  const transit = await ask(services.transitUrl, TRIVIAL);
  const content = await ask(`${services.cmsUrl}/graphql`, TRIVIAL);
  const token = await ask(`${services.pushUrl}/tokens`, '');
  return `transit ${describe(transit)}, content ${describe(content)}, relay token ${describe(token)}`;
}

async function idleSockets(services: RunningServices): Promise<Record<string, string | number>> {
  const port = Number(new URL(services.transitUrl).port);
  const openers = await openAttack(port, 'idle', ATTACK_SOCKETS);
  try {
    return {
      [`idle sockets tried / connected / held by the attackers`]: `${ATTACK_SOCKETS} / ${sum(openers, 'open')} / ${sum(openers, 'held')}`,
      'server open files while held': openFiles(services.pid),
      'new rider while held': await riderWhileHeld(services),
    };
  } finally {
    openers.stop();
  }
}

async function relayStreams(services: RunningServices): Promise<Record<string, string | number>> {
  const issued = await fetch(`${services.pushUrl}/tokens`, { method: 'POST' });
  const { token } = (await issued.json()) as { token: string };
  const port = Number(new URL(services.pushUrl).port);
  const openers = await openAttack(port, 'stream', ATTACK_SOCKETS, token);
  try {
    return {
      'streams of one token tried / opened / refused with a status': `${ATTACK_SOCKETS} / ${sum(openers, 'open')} / ${sum(openers, 'refused')}`,
      'server open files while streams held': openFiles(services.pid),
      'new rider while streams held': await riderWhileHeld(services),
    };
  } finally {
    openers.stop();
  }
}

const CONTENT_EVERYTHING = JSON.stringify({
  query:
    '{ blogs { id title content isTop isPublish locale createdAt updatedAt onShelfAt offShelfAt downloadFiles { id name url mime size } } notices { id seq content link isPublish locale onShelfAt offShelfAt } bulletins { id content link seq locale } jointOperationsBuses { id providerName providerId routeId } barrierFreeTimeTables { id xno dayType goBack time icon note } covidPreventionTimeTables { id xno timeTableData { id name url mime size } } }',
});
/**
 * The app's nearby stops at 500 m around the city's middle stop: a transit query under the main-thread
 * limit. A new comment each time makes a new document, so no answer is shared.
 */
let tags = 0;
const centre = (() => {
  const { stations } = generateCity(1);
  return stations[Math.floor(stations.length / 2)];
})();
const nearStations = () =>
  JSON.stringify({ query: `${GET_NEAR_STATIONS_QUERY([centre.lat, centre.lon], 500, 'zh')}\n# ${(tags += 1)}` });

const agent = new http.Agent({ keepAlive: true, maxSockets: HEAVY_CLIENTS * 2 });

function postKeptAlive(url: string, body: string): Promise<number> {
  const target = new URL(url);
  return new Promise((resolve) => {
    const request = http.request(
      {
        host: target.hostname,
        port: target.port,
        path: target.pathname,
        method: 'POST',
        agent,
        headers: { 'content-type': 'application/json', 'accept-encoding': 'gzip' },
      },
      (response) => {
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      },
    );
    request.on('error', () => resolve(0));
    request.end(body);
  });
}

/** `{ __typename }` latencies from one client while 64 others send `heavy` without pause. */
async function besideHeavy(
  trivialUrl: string,
  heavyUrl: string,
  heavy: () => string,
): Promise<{ p50: number; p99: number; count: number; heavyAnswered: number; statuses: string }> {
  const end = performance.now() + HEAVY_MS;
  const statuses = new Map<number, number>();
  const heavyClient = async () => {
    while (performance.now() < end) {
      const status = await postKeptAlive(heavyUrl, heavy());
      statuses.set(status, (statuses.get(status) ?? 0) + 1);
    }
  };
  const latencies: number[] = [];
  const trivialClient = async () => {
    // The heavy clients first fill the service.
    await new Promise((resolve) => setTimeout(resolve, 200));
    while (performance.now() < end) {
      const started = performance.now();
      await postKeptAlive(trivialUrl, TRIVIAL);
      latencies.push(performance.now() - started);
    }
  };
  await Promise.all([...Array.from({ length: HEAVY_CLIENTS }, heavyClient), trivialClient()]);
  return {
    p50: Math.round(percentile(latencies, 50) * 10) / 10,
    p99: Math.round(percentile(latencies, 99) * 10) / 10,
    count: latencies.length,
    heavyAnswered: statuses.get(200) ?? 0,
    statuses: [...statuses].map(([status, n]) => `${status}×${n}`).join(' '),
  };
}

async function mainThread(services: RunningServices): Promise<Record<string, string | number>> {
  const content = await besideHeavy(services.transitUrl, `${services.cmsUrl}/graphql`, () => CONTENT_EVERYTHING);
  const transit = await besideHeavy(services.transitUrl, services.transitUrl, nearStations);
  return {
    [`{ __typename } beside ${HEAVY_CLIENTS} clients of the whole content (596 kB) p50/p99 ms`]: `${content.p50} / ${content.p99} (${content.count} queries)`,
    'their answers by status': content.statuses,
    [`{ __typename } beside ${HEAVY_CLIENTS} clients of new nearStations 500 m p50/p99 ms`]: `${transit.p50} / ${transit.p99} (${transit.count} queries)`,
    'nearStations answers by status': transit.statuses,
  };
}

/** The heaviest transit answer (about 7 MB, built by a worker), a new alias per client, asked without compression. */
const heavyTransit = (tag: number) =>
  JSON.stringify({
    query: `{ u${tag}: routes { edges { node { id name estimateTimes(first: 48) { edges { cursor node { id goBack comeTime comeBusId isSuspended etas { etaTime busId isLast } } } } } } } }`,
  });

/** Clients that send a request and never read: the server's memory and files while they stay and after they leave. */
async function unreadAnswers(services: RunningServices): Promise<Record<string, string | number>> {
  const port = Number(new URL(services.transitUrl).port);
  const memoryBefore = residentMb(services.pid);
  const filesBefore = openFiles(services.pid);
  const sockets: net.Socket[] = [];
  for (let i = 0; i < UNREAD_CLIENTS; i += 1) {
    const body = heavyTransit(i);
    const socket = net.connect({ port, host: '127.0.0.1', localAddress: `127.0.1.${2 + (i % 200)}` });
    socket.on('error', () => {});
    socket.write(
      `POST /graphql HTTP/1.1\r\nHost: 127.0.0.1\r\ncontent-type: application/json\r\ncontent-length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
    );
    // Never read: the answer stays in the server's buffers and the kernel's.
    socket.pause();
    sockets.push(socket);
  }
  let peak = memoryBefore;
  const sampler = setInterval(() => (peak = Math.max(peak, residentMb(services.pid))), 100);
  const waitFor = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  try {
    await waitFor(12_000);
    const staying = { memory: residentMb(services.pid), files: openFiles(services.pid) };
    await waitFor(23_000);
    const later = { memory: residentMb(services.pid), files: openFiles(services.pid) };
    sockets.forEach((socket) => socket.destroy());
    await waitFor(5_000);
    const left = { memory: residentMb(services.pid), files: openFiles(services.pid) };
    return {
      [`server memory MB: before / peak / ${UNREAD_CLIENTS} unread after 12 s / after 35 s / 5 s after they left`]: `${memoryBefore} / ${peak} / ${staying.memory} / ${later.memory} / ${left.memory}`,
      'server open files: before / after 12 s / after 35 s / after they left': `${filesBefore} / ${staying.files} / ${later.files} / ${left.files}`,
    };
  } finally {
    clearInterval(sampler);
  }
}

/** Each attack against a fresh instance, so that one's leftovers do not weigh on the next. */
export async function benchCityLimits(): Promise<Record<string, string | number>> {
  const figures: Record<string, string | number> = {};
  for (const part of [idleSockets, relayStreams, mainThread, unreadAnswers]) {
    const services = await startServices();
    try {
      Object.assign(figures, await part(services));
    } finally {
      services.stop();
    }
  }
  agent.destroy();
  return figures;
}
