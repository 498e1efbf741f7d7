import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';
import { parse } from 'graphql';

import { createManualClock } from './clock';
import { DEFAULT_LIMITS } from './http/limits';
import { estimateAnswerBytes } from './http/queryCost';
import { startCity, type RunningCity } from './start';
import { createTransitService } from './transit/index';
import { MAX_PAGE } from './transit/views';

// The transit service under the heaviest documents it accepts: the main
// thread keeps answering, a time-out answers 503 and frees the worker, a
// client that leaves stops its work, and memory stays bounded.

jest.setTimeout(120_000);

const START = Date.parse('2025-03-05T09:30:00+08:00');

/** Every route's estimates, `first` of them each: the answer grows with `first`. */
const heavy = (first: number, tag = 'a') =>
  `{ ${tag}: routes { edges { node { id name estimateTimes(first: ${first}) { edges { cursor node { id goBack comeTime comeBusId isSuspended etas { etaTime busId isLast } } } } } } } }`;

/**
 * The largest `first` whose document the service still accepts: the heaviest accepted form of it,
 * looked for among the page sizes the service serves. A cost model that accepts even the largest
 * page, or refuses even a page of one, fails here at once rather than searching on.
 */
function heaviestAccepted(): number {
  const { schema, bounds } = createTransitService({ seed: 1, clock: createManualClock(START) });
  const answerBounds = bounds();
  const accepted = (first: number) =>
    estimateAnswerBytes(schema, answerBounds, parse(heavy(first)), undefined, {}) <= DEFAULT_LIMITS.maxAnswerBytes;
  if (!accepted(1)) throw new Error('the cost model refuses every route with a single estimate each');
  if (accepted(MAX_PAGE)) {
    throw new Error(`the cost model accepts every route with ${MAX_PAGE} estimates each: it no longer grows with them`);
  }
  // Accepted at `low`, refused at `high`: the cost grows with `first`, so the edge lies between.
  let low = 1;
  let high = MAX_PAGE;
  while (high - low > 1) {
    const middle = Math.floor((low + high) / 2);
    if (accepted(middle)) low = middle;
    else high = middle;
  }
  return low;
}

let heaviest: number | undefined;
/** Worked out inside a test's set-up, where a failure is reported as one. */
const heaviestFirst = (): number => (heaviest ??= heaviestAccepted());

async function post(url: string, query: string, signal?: AbortSignal) {
  const started = performance.now();
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/graphql-response+json' },
    body: JSON.stringify({ query }),
    signal,
  });
  const text = await res.text();
  return { status: res.status, text, ms: performance.now() - started };
}

describe('the heaviest accepted queries', () => {
  let city: RunningCity;
  let first: number;
  let tags = 0;
  // A new alias makes a new document, so no answer is shared with an earlier request.
  const fresh = () => heavy(first, `t${(tags += 1)}`);

  beforeAll(async () => {
    first = heaviestFirst();
    city = await startCity({ seed: 1, clock: createManualClock(START), workers: 1, warmWorkers: true });
    await post(city.transitUrl, fresh());
  });
  afterAll(() => city.stop());

  it('answers the heaviest one, and refuses one item more', async () => {
    const answer = await post(city.transitUrl, fresh());
    expect(answer.status).toBe(200);
    expect(answer.text.length).toBeLessThanOrEqual(DEFAULT_LIMITS.maxAnswerBytes);
    const refused = await post(city.transitUrl, heavy(first + 1));
    expect(refused.status).toBe(400);
    expect(refused.text).toContain('QUERY_TOO_COSTLY');
  });

  it('answers a {__typename} within 100 ms while the heaviest one runs', async () => {
    const running = post(city.transitUrl, fresh());
    await new Promise((resolve) => setTimeout(resolve, 20));
    const quick = await post(city.transitUrl, '{ __typename }');
    expect(quick.status).toBe(200);
    expect(quick.ms).toBeLessThan(100);
    const done = await running;
    expect(done.status).toBe(200);
    expect(quick.ms).toBeLessThan(done.ms);
  });

  it('stops the work of a client that leaves: the next query does not wait for it', async () => {
    // Had the left query run on, the next one would have waited for the one worker about as long
    // again (twice the time of one alone) every time; a busy machine slows one try now and then,
    // so the rule must hold in one of three tries, each against the slower of two lone runs.
    const ratios: number[] = [];
    for (let attempt = 0; attempt < 3; attempt++) {
      const alone = await post(city.transitUrl, fresh());
      const leaving = new AbortController();
      const left = post(city.transitUrl, fresh(), leaving.signal).catch(() => 'left');
      await new Promise((resolve) => setTimeout(resolve, 20));
      leaving.abort();
      expect(await left).toBe('left');
      const next = await post(city.transitUrl, fresh());
      expect(next.status).toBe(200);
      const aloneAgain = await post(city.transitUrl, fresh());
      ratios.push(next.ms / Math.max(alone.ms, aloneAgain.ms));
      if (ratios[attempt] < 1.6) break;
    }
    expect(Math.min(...ratios)).toBeLessThan(1.6);
  });

  it('keeps memory bounded under many heavy queries at once', async () => {
    const before = process.memoryUsage().rss;
    let peak = before;
    const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 10);
    try {
      for (let round = 0; round < 2; round++) {
        const answers = await Promise.all(Array.from({ length: 12 }, () => post(city.transitUrl, fresh())));
        expect(answers.map((answer) => answer.status)).toEqual(answers.map(() => 200));
      }
    } finally {
      clearInterval(sampler);
    }
    // Twelve answers of a few megabytes each in flight, and the worker's own heap.
    expect(peak - before).toBeLessThan(600 * 1024 * 1024);
  });
});

describe('time-out', () => {
  it('answers 503 on time, drops the work and keeps serving', async () => {
    const city = await startCity({
      seed: 1,
      clock: createManualClock(START),
      workers: 1,
      warmWorkers: true,
      transitLimits: { timeoutMs: 40 },
    });
    try {
      const slow = await post(city.transitUrl, heavy(heaviestFirst()));
      expect(slow.status).toBe(503);
      expect(slow.text).toContain('TIMEOUT');
      expect(slow.ms).toBeLessThan(1000);
      const quick = await post(city.transitUrl, '{ route(xno: 1) { id } }');
      expect(quick.status).toBe(200);
    } finally {
      await city.stop();
    }
  });
});

describe('one instance per data folder', () => {
  it('refuses a second instance and leaves the first one and its content untouched', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'city-shared-'));
    const snapshot = () =>
      fs
        .readdirSync(dataDir, { recursive: true })
        .map(String)
        .sort()
        .map((file) => {
          const stat = fs.statSync(path.join(dataDir, file));
          return stat.isFile() && !file.endsWith('-shm') ? `${file} ${stat.size} ${stat.mtimeMs}` : file;
        });
    const blogs = async (city: RunningCity) =>
      await post(`${city.cmsUrl}/graphql`, '{ blogs { id title } }').then(
        (answer) => JSON.parse(answer.text) as unknown,
      );
    const first = await startCity({ seed: 1, scale: 0.25, clock: createManualClock(START), dataDir });
    try {
      const content = await blogs(first);
      const files = snapshot();
      await expect(
        startCity({ seed: 2, scale: 0.25, clock: createManualClock(START), dataDir, transitPort: 0 }),
      ).rejects.toThrow(/in use by another city instance/);
      expect(snapshot()).toEqual(files);
      expect(await blogs(first)).toEqual(content);

      // The lock is held on the databases themselves: no file can be deleted to let a second instance in
      // (a lock file of an older version included), and no other connection reads or writes them meanwhile.
      fs.rmSync(path.join(dataDir, 'city.lock'), { force: true });
      await expect(
        startCity({ seed: 2, scale: 0.25, clock: createManualClock(START), dataDir, transitPort: 0 }),
      ).rejects.toThrow(/in use by another city instance/);
      for (const file of ['transit.sqlite', 'content.sqlite', 'push.sqlite']) {
        const outside = new Database(path.join(dataDir, file), { timeout: 0 });
        try {
          expect(() => outside.prepare('SELECT COUNT(*) FROM sqlite_schema').get()).toThrow(/locked/);
        } finally {
          outside.close();
        }
      }
      expect(await blogs(first)).toEqual(content);
    } finally {
      await first.stop();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
