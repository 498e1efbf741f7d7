/*
 * Runs the content service behind a real HTTP server and checks it from outside with fetch. The
 * expected answers come from generating the same content a second time in the test, from the same
 * seed, city and publication time, so they hold only while generation is deterministic. The first
 * group shares one running service; the counter and restart groups start their own, because they
 * change stored counts or reopen a data folder. Manual clocks fix the city time throughout, so
 * dates and month boundaries are exact.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { serverAudits } from 'graphql-http';

import { cityTimeParts, createManualClock } from '../clock';
import { generateCity } from '../generate/city';
import { createServiceServer } from '../http/createServiceServer';
import { close, listen } from '../http/listen';
import { openDatabase } from '../storage/openDatabase';

import { contentAppDocuments } from './appDocuments.fixture';
import type { Content } from './contentTypes';
import { generateContent } from './generateContent';
import { USAGE_COUNTERS } from './usageCounters';

import { CONTENT_LIMITS, createContentService } from './index';

// Covers the hooks as well as the tests, since beforeAll generates content and starts a server.
jest.setTimeout(30_000);

const SEED = 11;
/**
 * Made once and shared by the started services and the expected content, whose route ids must
 * agree.
 */
const city = generateCity(SEED, 0.25);
const START = Date.parse('2025-03-05T09:30:00+08:00');
/**
 * Under this media type a GraphQL server answers an invalid request with status 400, which the
 * error cases below rely on.
 */
const GRAPHQL_RESPONSE = 'application/graphql-response+json';

interface RunningContent {
  url: string;
  stop(): Promise<void>;
}

/**
 * Everything kept lies under dataDir, so stopping a service and starting another on the same
 * folder acts as a restart. Passing another seed on that folder changes only the content's source;
 * the city stays the same.
 */
async function startContent(dataDir: string, clock: { now(): number }, seed = SEED): Promise<RunningContent> {
  const db = openDatabase(path.join(dataDir, 'content.sqlite'));
  const service = createContentService({ seed, clock, db, uploadsDir: path.join(dataDir, 'uploads'), city });
  const server = createServiceServer({
    name: 'content',
    schema: service.schema,
    bounds: service.bounds,
    limits: CONTENT_LIMITS,
    allowedOrigins: [],
    routes: service.routes,
    staticFolder: service.staticFolder,
  });
  // Port 0 lets the system pick a free port, so services can run side by side; the returned url
  // carries the real one.
  const url = await listen(server, '127.0.0.1', 0);
  return {
    url,
    stop: async () => {
      // The server closes before the database, so that no new request meets a closed database.
      await close(server);
      db.close();
    },
  };
}

/**
 * Returns the status with the parsed body and does not throw on an error status, so a test can
 * check refusals too. Undefined variables drop out of the JSON altogether.
 */
async function graphql(
  url: string,
  query: string,
  variables?: Record<string, unknown>,
): Promise<{ status: number; body: { data?: Record<string, unknown[]>; errors?: { message: string }[] } }> {
  const res = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: GRAPHQL_RESPONSE },
    body: JSON.stringify({ query, variables }),
  });
  return { status: res.status, body: (await res.json()) as never };
}

const tempDirs: string[] = [];
function tempDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'content-service-'));
  tempDirs.push(dir);
  return dir;
}
// Runs after the groups' own hooks and tests, when the services using these folders have been
// stopped.
afterAll(() => tempDirs.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

describe('content service', () => {
  let running: RunningContent;
  let expected: Content;
  // A function, because expected is only filled in by beforeAll, after this line has run.
  const routeWithBarrierFree = () => expected.barrierFreeTimeTables[0].xno;

  beforeAll(async () => {
    running = await startContent(tempDir(), createManualClock(START));
    // publishedAt must equal the service's clock at its start, or the dates would differ. The
    // manual clock stands still, so START serves for both.
    expected = generateContent({ seed: SEED, city, publishedAt: START });
  });
  afterAll(() => running.stop());

  it('passes every mandatory audit of graphql-http', async () => {
    const failures: string[] = [];
    // The audits are named by requirement level, and those below MUST are left out. Failures are
    // gathered instead of thrown, so one run shows them all with their reasons.
    for (const audit of serverAudits({ url: `${running.url}/graphql` }).filter((a) => a.name.startsWith('MUST'))) {
      const result = await audit.fn();
      if (result.status !== 'ok') failures.push(`${audit.name}: ${result.reason}`);
    }
    expect(failures).toEqual([]);
  });

  it('answers every document of the app without errors', async () => {
    const documents = contentAppDocuments(routeWithBarrierFree());
    for (const [name, { source, variables }] of Object.entries(documents)) {
      const { status, body } = await graphql(running.url, source, variables);
      // The name is part of the compared object, so that a failure tells which document broke.
      expect({ name, status, errors: body.errors }).toEqual({ name, status: 200, errors: undefined });
    }
  });

  it('answers the shared content request with published news and notices of both locales', async () => {
    // The route id 0 has no effect here, as this document takes no route. No variables are sent,
    // so the locale is unset and both locales come back.
    const { source } = contentAppDocuments(0).QUERY_CMS_DATA;
    const { body } = await graphql(running.url, source);
    // GraphQL writes an ID as text while the generated ids are numbers, hence String. Comparing
    // whole arrays also checks the order.
    const published = <T extends { isPublish: boolean; id: number }>(items: T[]) =>
      items.filter((item) => item.isPublish).map((item) => String(item.id));
    expect(body.data?.blogs.map((blog) => (blog as { id: string }).id)).toEqual(published(expected.blogs));
    expect(body.data?.notices.map((notice) => (notice as { id: string }).id)).toEqual(published(expected.notices));
    expect(body.data?.jointOperationsBuses).toEqual(
      expected.jointOperationsBuses.map(({ providerName, providerId, routeId }) => ({
        providerName,
        providerId,
        routeId,
      })),
    );
    // Picks a blog with files so that the step from stored file ids to full file records is
    // exercised; a blog without files would compare two empty lists.
    const blog = expected.blogs.find((item) => item.isPublish && item.fileIds.length > 0);
    expect(body.data?.blogs).toContainEqual({
      id: String(blog?.id),
      title: blog?.title,
      content: blog?.content,
      isTop: blog?.isTop,
      createdAt: blog?.createdAt,
      onShelfAt: blog?.onShelfAt,
      offShelfAt: blog?.offShelfAt,
      locale: blog?.locale,
      downloadFiles: blog?.fileIds.map((id) => {
        const file = expected.files.find((candidate) => candidate.id === id);
        return { name: file?.name, url: file?.url };
      }),
    });
  });

  // Each case: the list asked for, the route it is asked about, and the ids it must answer.
  type Case = [string, string, (c: Content) => number | null, (c: Content, routeId: number | null) => number[]];
  const noRoute = () => null;
  // Each query aliases its field to list, so one assertion can read any of them. A null locale
  // must act like an absent one, while an unknown locale must match nothing.
  it.each<Case>([
    [
      'chinese blogs',
      '{ list: blogs(where: { locale: "chinese" }) { id } }',
      noRoute,
      (c) => c.blogs.filter((b) => b.locale === 'chinese').map((b) => b.id),
    ],
    [
      'blogs of a null locale',
      '{ list: blogs(where: { locale: null }) { id } }',
      noRoute,
      (c) => c.blogs.map((b) => b.id),
    ],
    ['blogs without where', '{ list: blogs { id } }', noRoute, (c) => c.blogs.map((b) => b.id)],
    [
      'draft blogs',
      '{ list: blogs(where: { isPublish: false }) { id } }',
      noRoute,
      (c) => c.blogs.filter((b) => !b.isPublish).map((b) => b.id),
    ],
    ['blogs of an unknown locale', '{ list: blogs(where: { locale: "klingon" }) { id } }', noRoute, () => []],
    [
      'published english notices',
      '{ list: notices(where: { isPublish: true, locale: "english" }) { id } }',
      noRoute,
      (c) => c.notices.filter((n) => n.isPublish && n.locale === 'english').map((n) => n.id),
    ],
    [
      'chinese bulletins',
      '{ list: bulletins(where: { locale: "chinese" }) { id } }',
      noRoute,
      (c) => c.bulletins.filter((b) => b.locale === 'chinese').map((b) => b.id),
    ],
    ['all bulletins', '{ list: bulletins { id } }', noRoute, (c) => c.bulletins.map((b) => b.id)],
    [
      'joint operators of one route',
      'query ($r: Int) { list: jointOperationsBuses(where: { routeId: $r }) { id } }',
      (c) => c.jointOperationsBuses[0].routeId,
      (c, r) => c.jointOperationsBuses.filter((j) => j.routeId === r).map((j) => j.id),
    ],
    [
      'barrier-free departures of one route',
      'query ($r: Int) { list: barrierFreeTimeTables(where: { xno: $r }) { id } }',
      (c) => c.barrierFreeTimeTables[0].xno,
      (c, r) => c.barrierFreeTimeTables.filter((e) => e.xno === r).map((e) => e.id),
    ],
    [
      'epidemic timetables of one route',
      'query ($r: Int) { list: covidPreventionTimeTables(where: { xno: $r }) { id } }',
      (c) => c.covidPreventionTimeTables[0].xno,
      (c, r) => c.covidPreventionTimeTables.filter((e) => e.xno === r).map((e) => e.id),
    ],
    [
      'barrier-free departures of a route without any',
      '{ list: barrierFreeTimeTables(where: { xno: -1 }) { id } }',
      noRoute,
      () => [],
    ],
  ])('lists %s', async (_name, query, routeOf, pick) => {
    // The route is chosen by a function run inside the test, since jest reads the case table
    // before beforeAll has generated the content.
    const routeId = routeOf(expected);
    const { body } = await graphql(running.url, query, routeId === null ? undefined : { r: routeId });
    // Ids come back as text and are turned into numbers to match the generated ones; their order
    // must match too.
    expect(body.data?.list.map((item) => Number((item as { id: string }).id))).toEqual(pick(expected, routeId));
  });

  it('serves every file that the content links to', async () => {
    const { body } = await graphql(
      running.url,
      '{ blogs { downloadFiles { url mime } } covidPreventionTimeTables { timeTableData { url mime } } }',
    );
    // Links come from two places: file records in the answers, and image tags inside the blogs'
    // content. The pattern allows a backslash before the quote and stops at the next quote or
    // backslash, so it finds the path whether or not the markup is escaped.
    const links = [
      ...(body.data?.blogs as { downloadFiles: { url: string; mime: string }[] }[]).flatMap(
        (blog) => blog.downloadFiles,
      ),
      ...(body.data?.covidPreventionTimeTables as { timeTableData: { url: string; mime: string } }[]).map(
        (entry) => entry.timeTableData,
      ),
      ...expected.blogs.flatMap((blog) =>
        [...blog.content.matchAll(/<img src=\\?"([^"\\]+)/g)].map((m) => ({ url: m[1], mime: 'image/png' })),
      ),
    ];
    // Guards the loop below, which would pass without checking anything if no links were found.
    expect(links.length).toBeGreaterThan(10);
    for (const { url, mime } of links) {
      expect(url.startsWith('/uploads/')).toBe(true);
      const res = await fetch(`${running.url}${url}`);
      expect({ url, status: res.status, type: res.headers.get('content-type') }).toEqual({
        url,
        status: 200,
        type: mime,
      });
      const file = expected.files.find((candidate) => candidate.url === url);
      // A link without a generated file is compared with an empty buffer, so it fails as soon as
      // the service sends any bytes.
      expect(Buffer.from(await res.arrayBuffer()).equals(file?.bytes ?? Buffer.alloc(0))).toBe(true);
    }
  });

  // All of these fail while the request is checked against the schema or its variables are
  // coerced, before a resolver runs.
  it.each([
    [
      'a route id of the wrong type',
      'query ($r: Int!) { barrierFreeTimeTables(where: { xno: $r }) { id } }',
      { r: 'twelve' },
    ],
    ['a text where a number belongs', '{ barrierFreeTimeTables(where: { xno: "12" }) { id } }', undefined],
    ['an unknown filter field', '{ blogs(where: { title: "x" }) { id } }', undefined],
    ['an unknown field', '{ blogs { author } }', undefined],
    ['a where that is not an object', '{ bulletins(where: "chinese") { id } }', undefined],
  ])('answers %s with a GraphQL error and keeps serving', async (_case, query, variables) => {
    const bad = await graphql(running.url, query, variables);
    expect(bad.status).toBe(400);
    expect(bad.body.errors?.length).toBeGreaterThan(0);
    // A valid request after the bad one shows that the error did not take the service down.
    const good = await graphql(running.url, '{ bulletins { id } }');
    expect(good.body.data?.bulletins).toHaveLength(expected.bulletins.length);
  });
});

describe('usage counters', () => {
  // The body is parsed only at status 200; a refusal yields an empty list, so its body need not be
  // JSON.
  const counter = async (url: string, name: keyof typeof USAGE_COUNTERS, init?: RequestInit) => {
    const res = await fetch(`${url}${USAGE_COUNTERS[name]}`, init);
    return {
      status: res.status,
      records: res.status === 200 ? ((await res.json()) as { year: number; month: number; count: number }[]) : [],
    };
  };
  // Finds the record of the city month containing the instant, not the host's month; undefined
  // when that month has no record.
  const current = (records: { year: number; month: number; count: number }[], at: number) => {
    const { year, month } = cityTimeParts(at);
    return records.find((record) => record.year === year && record.month === month)?.count;
  };

  it('adds one use to the current city month at each request and answers every month', async () => {
    // One minute before April in the city, which is 15:59 UTC on 31 March.
    const clock = createManualClock(Date.parse('2025-03-31T23:59:00+08:00'));
    const running = await startContent(tempDir(), clock);
    try {
      const first = await counter(running.url, 'visitor');
      expect(first.status).toBe(200);
      expect(current(first.records, clock.now())).toBe(1);
      // Earlier months, oldest first, ending with the current one.
      expect(first.records.length).toBeGreaterThan(12);
      expect(first.records.at(-1)).toEqual(expect.objectContaining({ year: 2025, month: 3, count: 1 }));
      expect(first.records.at(-2)).toEqual(expect.objectContaining({ year: 2025, month: 2 }));

      expect(current((await counter(running.url, 'visitor')).records, clock.now())).toBe(2);
      // Another counter still stands at 1 after two visitor requests, so the counters are kept
      // apart.
      expect(current((await counter(running.url, 'travelPlanner')).records, clock.now())).toBe(1);
      // The query string is not an input of the counter.
      expect(
        current(
          (await fetch(`${running.url}${USAGE_COUNTERS.visitor}?count=1000`).then((r) => r.json())) as never,
          clock.now(),
        ),
      ).toBe(3);

      // 2025-04-01 00:01 in the city, still March in UTC.
      clock.advance(2 * 60_000);
      // March keeps its three visitor uses, two plain requests and the one with a query string,
      // and April starts from 1.
      const april = await counter(running.url, 'visitor');
      expect(april.records.slice(-2).map(({ month, count }) => ({ month, count }))).toEqual([
        { month: 3, count: 3 },
        { month: 4, count: 1 },
      ]);
    } finally {
      // Stopping in finally releases the port and the database even when an expectation fails.
      await running.stop();
    }
  });

  it.each(['POST', 'PUT', 'DELETE'])('refuses %s and counts nothing', async (method) => {
    const clock = createManualClock(START);
    const running = await startContent(tempDir(), clock);
    try {
      expect((await counter(running.url, 'visitor', { method })).status).toBe(405);
      // Reading a counter is itself a use, so 1 means that the refused request added nothing.
      expect(current((await counter(running.url, 'visitor')).records, START)).toBe(1);
    } finally {
      await running.stop();
    }
  });
});

describe('kept content', () => {
  it('keeps content, shelf dates and counts across restarts and rebuilds missing files', async () => {
    const dataDir = tempDir();
    const first = await startContent(dataDir, createManualClock(START));
    // onShelfAt is asked for because it depends on when the content was made, which would expose
    // content generated anew after the restart.
    const before = await graphql(first.url, '{ blogs { id onShelfAt content } }');
    await fetch(`${first.url}${USAGE_COUNTERS.travelPlanner}`);
    await first.stop();

    const [someFile] = fs.readdirSync(path.join(dataDir, 'uploads'));
    fs.rmSync(path.join(dataDir, 'uploads', someFile));

    // Ten days later is 15 March: the date has moved, but the month is the same, so the earlier
    // use and the next one add up to 2.
    const second = await startContent(dataDir, createManualClock(START + 10 * 86_400_000));
    try {
      expect(await graphql(second.url, '{ blogs { id onShelfAt content } }')).toEqual(before);
      const records = (await (await fetch(`${second.url}${USAGE_COUNTERS.travelPlanner}`)).json()) as {
        count: number;
      }[];
      expect(records.at(-1)?.count).toBe(2);
      // The file deleted between the two runs must have been written again by the second start.
      expect((await fetch(`${second.url}/uploads/${someFile}`)).status).toBe(200);
    } finally {
      await second.stop();
    }
  });

  it('makes the content anew for another seed but keeps the counts', async () => {
    const dataDir = tempDir();
    const first = await startContent(dataDir, createManualClock(START));
    const before = await graphql(first.url, '{ blogs { content } }');
    await fetch(`${first.url}${USAGE_COUNTERS.visitor}`);
    await first.stop();

    const second = await startContent(dataDir, createManualClock(START), SEED + 1);
    try {
      // Only the bodies are compared, since a mere difference in status would otherwise satisfy
      // the check as well.
      expect((await graphql(second.url, '{ blogs { content } }')).body).not.toEqual(before.body);
      const records = (await (await fetch(`${second.url}${USAGE_COUNTERS.visitor}`)).json()) as { count: number }[];
      // One use from before the restart and one from this request: the new seed must not reset the
      // counter.
      expect(records.at(-1)?.count).toBe(2);
    } finally {
      await second.stop();
    }
  });
});
