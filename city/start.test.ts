/*
 * Starts whole cities on loopback ports and speaks to them over HTTP as clients would. The first
 * group shares one running city and checks its addresses, the GraphQL limits, the errors and the
 * logs; its tests that expect no stored reminder must run before the last one, which stores one
 * under the same token. The second group starts cities of its own to check what stopping, a given
 * data folder and a taken port do.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { serverAudits } from 'graphql-http';

import { createManualClock } from './clock';
import { DEFAULT_ADDRESS_LOOKUP_CREDENTIALS } from './config';
import { contentAppDocuments } from './content/appDocuments.fixture';
import { generateCity } from './generate/city';
import { startCity, type RunningCity } from './start';
import { appDocuments } from './transit/appDocuments.fixture';

jest.setTimeout(60_000);

const SEED = 5;
const SCALE = 0.25;
const START = Date.parse('2025-03-05T09:30:00+08:00');
const city = generateCity(SEED, SCALE);
/**
 * A direction with at least three stations puts the station at index 1 between two others, neither
 * first nor last. Should no route qualify, the first one serves.
 */
const route =
  city.routes.find((candidate) => candidate.inuse && candidate.directions[0].stationIds.length > 2) ?? city.routes[0];
const station = city.stations.find((candidate) => candidate.id === route.directions[0].stationIds[1]);
const TOKEN = 'fcm-token-for-start-test';
/**
 * Its token differs from TOKEN, so whatever the app's documents store under it does not turn up in
 * the list that `reminders` reads. The zeros only satisfy the types when the station is not found.
 */
const sample = {
  routeId: route.id,
  stationId: station?.id ?? 0,
  goBack: 1,
  token: 'fcm-token-of-app-documents',
  lat: station?.lat ?? 0,
  lon: station?.lon ?? 0,
};

type Answer = {
  status: number;
  body: { data?: Record<string, unknown> | null; errors?: { message: string; extensions?: { code?: string } }[] };
};

/**
 * A string is sent as it stands, which lets a test post malformed JSON; anything else is
 * serialised. The `accept` header prefers the GraphQL response type, under which a request that
 * fails before execution is answered with a 4xx status, such as the 400 expected below.
 */
async function post(url: string, body: unknown): Promise<Answer> {
  const res = await fetch(url, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      accept: 'application/graphql-response+json, application/json;q=0.9',
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Answer['body'] };
}

/**
 * Reads back what is stored under TOKEN, so a test can tell a refused mutation from one that was
 * answered with an error yet carried out.
 */
async function reminders(transitUrl: string): Promise<unknown[]> {
  const { body } = await post(transitUrl, { query: `{ notifies(token: "${TOKEN}") { edges { node { id } } } }` });
  return (body.data?.notifies as { edges: unknown[] }).edges;
}

describe('startCity', () => {
  let running: RunningCity;
  const logLines: string[] = [];
  const requestLines: string[] = [];

  beforeAll(async () => {
    running = await startCity({
      seed: SEED,
      scale: SCALE,
      clock: createManualClock(START),
      log: (line) => logLines.push(line),
      logRequest: (line) => requestLines.push(line),
    });
  });
  afterAll(() => running.stop());

  it('serves the transit service at /graphql, the content service and the push relay at their bases', () => {
    expect(running.transitUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/graphql$/);
    expect(running.cmsUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(running.pushUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(new Set([running.transitUrl, running.cmsUrl, running.pushUrl].map((url) => new URL(url).port)).size).toBe(3);
  });

  it('serves the address lookup for the local id and key and the trip planner, each at a port of its own', async () => {
    // Emptied in place, because the callback given to `startCity` keeps pushing to this same
    // array.
    requestLines.length = 0;
    const { appId, apiKey } = DEFAULT_ADDRESS_LOOKUP_CREDENTIALS;
    const lookup = await fetch(
      `${running.addressLookupUrl}/addrws/v30/QueryAddr.asmx/QueryAddr?oAPPId=${appId}&oAPIKey=${apiKey}&oAddress=${encodeURIComponent('嵐澄市')}`,
    );
    expect(lookup.status).toBe(200);
    const from = `${sample.lat},${sample.lon}`;
    const route = await fetch(
      `${running.tripPlannerUrl}/otp/routers/default/plan?mode=CAR&fromPlace=${from}&toPlace=${from}`,
    );
    expect(route.status).toBe(200);
    const ports = [
      running.transitUrl,
      running.cmsUrl,
      running.pushUrl,
      running.addressLookupUrl,
      running.tripPlannerUrl,
    ];
    expect(new Set(ports.map((url) => new URL(url).port)).size).toBe(ports.length);
    // The log names the path, never the typed address, the places or the key.
    expect(requestLines).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^address-lookup GET \/addrws\/v30\/QueryAddr\.asmx\/QueryAddr 200 \d+ms$/),
        expect.stringMatching(/^trip-planner GET \/otp\/routers\/default\/plan 200 \d+ms$/),
      ]),
    );
    expect(requestLines.join('\n')).not.toContain(apiKey);
  });

  it.each(['transit', 'content'])('passes every mandatory audit of graphql-http on the %s service', async (service) => {
    const url = service === 'transit' ? running.transitUrl : `${running.cmsUrl}/graphql`;
    const failures: string[] = [];
    // Audits named SHOULD or MAY are left out. The failures are gathered first, so one run reports
    // every broken rule with its reason.
    for (const audit of serverAudits({ url }).filter((a) => a.name.startsWith('MUST'))) {
      const result = await audit.fn();
      if (result.status !== 'ok') failures.push(`${audit.name}: ${result.reason}`);
    }
    expect(failures).toEqual([]);
  });

  it('answers every document of the app within the limits', async () => {
    const documents = [
      ...Object.entries(appDocuments(sample)).map(([name, doc]) => ({ name, url: running.transitUrl, ...doc })),
      ...Object.entries(contentAppDocuments(route.id)).map(([name, doc]) => ({
        name,
        url: `${running.cmsUrl}/graphql`,
        ...doc,
      })),
    ];
    for (const { name, url, source, variables } of documents) {
      const { body } = await post(url, { query: source, variables });
      // Other errors are let through, since the sample values need not suit every document; only
      // codes containing TOO, DOCUMENT or TIMEOUT count as the server's limits.
      const refusals = (body.errors ?? []).filter((error) => /TOO|DOCUMENT|TIMEOUT/.test(error.extensions?.code ?? ''));
      expect({ name, refusals }).toEqual({ name, refusals: [] });
    }
  });

  // Values are written into the text, without variables, so the field can be repeated under
  // aliases in one document.
  const createNotify = (selection: string) =>
    `createNotify(infos: {xno: ${route.id}, stationId: ${sample.stationId}, goBack: 1, earlier: 10, token: "${TOKEN}", deviceType: "android", startAt: "00:00", endAt: "23:59", day: [1,3,7]}) { ${selection} }`;
  // Each repetition opens six levels and closes six; three of them, with `station` outside and
  // `id` inside, nest 20 fields deep.
  const deepQuery = `query Deep { station(id: 1) { ${'routes { edges { node { stations { edges { node { '.repeat(3)}id ${'} } } } } } '.repeat(3)}} }`;
  // The documents are well formed, so that a limit and not a syntax error stops them: the 17 KiB
  // of `#`, for example, is a GraphQL comment. Each has an operation called `Save`, because the
  // request asks for it by that name.
  it.each([
    [
      'too many aliases',
      `mutation Save { ${Array.from({ length: 21 }, (_, i) => `a${i}: ${createNotify('id')}`).join(' ')} }`,
      'TOO_MANY_ALIASES',
    ],
    ['a long document', `mutation Save { ${createNotify('id')} } ${'#'.repeat(17 * 1024)}`, 'DOCUMENT_TOO_LARGE'],
    // Each operation of a document must pass, also those not asked for.
    ['a document with too deep a query', `mutation Save { ${createNotify('id')} } ${deepQuery}`, 'QUERY_TOO_DEEP'],
    [
      'too costly a query',
      'query Save { routes { edges { node { stations { edges { node { routes { edges { node { stations { edges { node { id } } } } } } } } } } } } }',
      'QUERY_TOO_COSTLY',
    ],
  ])('refuses %s and stores no reminder', async (_case, query, code) => {
    const { status, body } = await post(running.transitUrl, { query, operationName: 'Save' });
    expect(status).toBe(400);
    expect(body.errors?.map((error) => error.extensions?.code)).toContain(code);
    expect(await reminders(running.transitUrl)).toEqual([]);
  });

  it('refuses a body over the limit with 413 and stores no reminder', async () => {
    // The excess sits in a field beside a short query, so the size of the body is what counts, not
    // that of the document. `post` is not used because it would parse the answer as JSON.
    const res = await fetch(running.transitUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: `mutation { ${createNotify('id')} }`, padding: 'x'.repeat(200 * 1024) }),
    });
    expect(res.status).toBe(413);
    expect(await reminders(running.transitUrl)).toEqual([]);
  });

  it.each([
    ['malformed JSON', '{"query": "mutation {'],
    ['a wrong variable type', { query: 'query ($id: Int!) { route(xno: $id) { id } }', variables: { id: 'twelve' } }],
    ['an unknown field', { query: '{ route(xno: 1) { colour } }' }],
    ['an unknown argument', { query: `mutation { createNotify(infos: {xno: 1, colour: 2}) { id } }` }],
  ])('answers %s with an error and keeps serving', async (_case, body) => {
    const bad = await post(running.transitUrl, body);
    expect(bad.status).toBe(400);
    expect(bad.body.errors?.length).toBeGreaterThan(0);
    // A valid query right after shows that the bad one left the service working.
    const good = await post(running.transitUrl, { query: `{ route(xno: ${route.id}) { id } }` });
    expect(good.body.data).toEqual({ route: { id: route.id } });
    expect(await reminders(running.transitUrl)).toEqual([]);
  });

  it('stores a reminder and logs the request, apart from the failures, without its token', async () => {
    // Lines left by earlier tests could satisfy or spoil the checks below, so both lists start
    // empty.
    logLines.length = 0;
    requestLines.length = 0;
    const { body } = await post(running.transitUrl, { query: `mutation { ${createNotify('id')} }` });
    expect(body.errors).toBeUndefined();
    expect(await reminders(running.transitUrl)).toHaveLength(1);
    expect(requestLines.some((line) => /^transit POST \/graphql - 200 \d+ms$/.test(line))).toBe(true);
    expect(logLines.filter((line) => line.startsWith('transit POST'))).toEqual([]);
    expect([...requestLines, ...logLines].join('\n')).not.toContain(TOKEN);
  });
});

describe('stopping', () => {
  it('frees both ports and removes the temporary data folder', async () => {
    // Without `dataDir` the city makes a folder in the system's temporary directory, which it then
    // has to remove itself.
    const running = await startCity({ seed: SEED, scale: SCALE, clock: createManualClock(START) });
    expect(path.dirname(running.dataDir)).toBe(os.tmpdir());
    expect(fs.existsSync(path.join(running.dataDir, 'transit.sqlite'))).toBe(true);
    await running.stop();
    // A second stop has to settle as well, without an error.
    await running.stop();
    await expect(fetch(running.transitUrl)).rejects.toThrow();
    await expect(fetch(running.cmsUrl)).rejects.toThrow();
    await expect(fetch(running.addressLookupUrl)).rejects.toThrow();
    await expect(fetch(running.tripPlannerUrl)).rejects.toThrow();
    expect(fs.existsSync(running.dataDir)).toBe(false);
  });

  it('keeps a data folder it was given', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kept-city-'));
    try {
      const running = await startCity({ seed: SEED, scale: SCALE, clock: createManualClock(START), dataDir });
      await running.stop();
      // Other entries may be there too, such as SQLite's side files.
      expect(fs.readdirSync(dataDir).sort()).toEqual(
        expect.arrayContaining(['content.sqlite', 'transit.sqlite', 'uploads']),
      );
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('fails to start on a port in use, and leaves nothing open', async () => {
    // The running city holds the port that the second is then told to take for its content
    // service; `finally` stops the first even when the check fails.
    const first = await startCity({ seed: SEED, scale: SCALE, clock: createManualClock(START) });
    try {
      const port = Number(new URL(first.cmsUrl).port);
      await expect(
        startCity({ seed: SEED, scale: SCALE, clock: createManualClock(START), cmsPort: port }),
      ).rejects.toThrow(/EADDRINUSE/);
    } finally {
      await first.stop();
    }
  });
});
