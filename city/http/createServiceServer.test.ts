/*
 * Runs a GraphQL service over real HTTP on a loopback port and checks its protocol answers,
 * limits, error handling, logs, plain routes, file serving and CORS rules. One server, one test
 * service and one temporary folder are set up before the tests and shared by most of them. Checks
 * that nothing was stored therefore rely on the notes list being empty beforehand, and the logging
 * test, which does store a note, clears it again. The tests of slow clients and of clients that
 * never read start servers of their own with short timeouts, and use raw sockets to leave a
 * request half sent or an answer unread.
 */
import fs from 'node:fs';
import type http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { buildSchema } from 'graphql';
import { serverAudits } from 'graphql-http';

import { createServiceServer } from './createServiceServer';
import { close, listen } from './listen';
import { createTestService, TEST_BOUNDS, type TestService } from './testService.fixture';

const GRAPHQL_RESPONSE = 'application/graphql-response+json';
const APP_ORIGIN = 'http://app.example';

let service: TestService;
let server: http.Server;
let baseUrl: string;
let logLines: string[];
let uploadsDir: string;

beforeAll(async () => {
  uploadsDir = fs.mkdtempSync(path.join(os.tmpdir(), 'service-server-'));
  fs.mkdirSync(path.join(uploadsDir, 'files'));
  fs.writeFileSync(path.join(uploadsDir, 'files', 'map.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  fs.writeFileSync(path.join(uploadsDir, 'files', '.hidden.txt'), 'hidden');
  // Lies one level above the served folder, as the target of the path traversal cases.
  fs.writeFileSync(path.join(uploadsDir, 'secret.txt'), 'outside the served folder');
  // The link's own path is inside the served folder while its target is outside, so a check of the
  // path text alone would let it through.
  fs.symlinkSync(path.join(uploadsDir, 'secret.txt'), path.join(uploadsDir, 'files', 'link.txt'));

  service = createTestService();
  logLines = [];
  // The limits are small so that short requests can cross them, and staggered so that the intended
  // one answers: a document may pass 2048 bytes while its body stays under 4096.
  server = createServiceServer({
    name: 'test',
    schema: service.schema,
    bounds: TEST_BOUNDS,
    allowedOrigins: [APP_ORIGIN],
    routes: [{ method: 'GET', path: '/ping', handle: () => ({ status: 200, body: { ok: true } }) }],
    staticFolder: { urlPrefix: '/files', dir: path.join(uploadsDir, 'files') },
    limits: {
      maxBodyBytes: 4096,
      maxDocumentBytes: 2048,
      maxDepth: 9,
      maxAliases: 3,
      maxAnswerBytes: 4000,
      maxMainThreadBytes: 4000,
      timeoutMs: 200,
    },
    // Failure lines and request lines go into the same array, so one search for a token covers
    // both.
    log: (line) => logLines.push(line),
    logRequest: (line) => logLines.push(line),
  });
  baseUrl = await listen(server, '127.0.0.1', 0);
});

afterAll(async () => {
  service.releaseSlow();
  await close(server);
  // Runs after the server has closed, so no request can still be using the folder.
  fs.rmSync(uploadsDir, { recursive: true, force: true });
});

/**
 * Sends the body exactly as given, which lets tests post malformed JSON. The default accept type
 * matters: with it a request error has a 4xx status, while application/json gets 200 for the same
 * error.
 */
function post(body: string, accept = GRAPHQL_RESPONSE, contentType = 'application/json'): Promise<Response> {
  return fetch(`${baseUrl}/graphql`, { method: 'POST', headers: { 'content-type': contentType, accept }, body });
}

/**
 * Absent variables are dropped by JSON.stringify, so the body has no such key, and an undefined
 * accept falls back to the default of post.
 */
function postGraphql(query: string, variables?: Record<string, unknown>, accept?: string): Promise<Response> {
  return post(JSON.stringify({ query, variables }), accept);
}

/**
 * Keeps one entry per error, undefined where an error has no code, and gives an empty list when
 * there are no errors. Comparing with a list of one code thus also proves that there was a single
 * error.
 */
async function errorCodes(res: Response): Promise<unknown[]> {
  const body = (await res.json()) as { errors?: { extensions?: { code?: string } }[] };
  return (body.errors ?? []).map((error) => error.extensions?.code);
}

describe('GraphQL over HTTP', () => {
  it('passes every mandatory audit of graphql-http', async () => {
    const audits = serverAudits({ url: `${baseUrl}/graphql` }).filter((audit) => audit.name.startsWith('MUST'));
    // Keeps the test from passing on an empty list if the name filter stopped matching.
    expect(audits.length).toBeGreaterThan(10);
    // Failures are collected rather than asserted in the loop, so one run reports every failed
    // audit with its reason.
    const failures: string[] = [];
    for (const audit of audits) {
      const result = await audit.fn();
      if (result.status !== 'ok') failures.push(`${audit.name}: ${result.reason}`);
    }
    expect(failures).toEqual([]);
  });

  it('answers queries sent with GET', async () => {
    const res = await fetch(`${baseUrl}/graphql?query=${encodeURIComponent('{ hello(name: "Lin") }')}`);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ data: { hello: 'Hello Lin' } });
  });
});

describe('limits', () => {
  // Eleven fields deep from station to the last id, against a maxDepth of 9.
  const deepQuery =
    '{ station(id: 1) { routes { edges { node { stations { edges { node { routes { edges { node { id } } } } } } } } } } }';
  const aliasQuery = '{ a: hello b: hello c: hello d: hello }';
  // 200 rows under a maxAnswerBytes of 4000 leave 20 bytes a row, less than the JSON around an id
  // and a name takes.
  const costlyQuery = '{ stations(first: 200) { edges { node { id name } } } }';

  // The fragment holds two aliases and is spread twice, which makes four against a limit of three;
  // counting the text alone would find two. The long document is 8 + 2200 + 2 = 2210 bytes, over
  // the 2048 for documents but within the 4096 for bodies.
  it.each([
    ['a query deeper than allowed', deepQuery, 'QUERY_TOO_DEEP'],
    [
      'aliases spread through a fragment',
      '{ ...Many ...Many } fragment Many on Query { a: hello b: hello }',
      'TOO_MANY_ALIASES',
    ],
    ['more aliases than allowed', aliasQuery, 'TOO_MANY_ALIASES'],
    ['a page larger than the cost allows', costlyQuery, 'QUERY_TOO_COSTLY'],
    ['a long document', `{ hello ${'  '.repeat(1100)} }`, 'DOCUMENT_TOO_LARGE'],
  ])('refuses %s with a GraphQL error', async (_case, query, code) => {
    const res = await postGraphql(query);
    expect(res.status).toBe(400);
    expect(await errorCodes(res)).toContain(code);
  });

  it('takes the page size of a variable into the cost', async () => {
    // The document is the same in both requests and just the variable changes, so the cost has to
    // be worked out from the variable's value, not from the text.
    const query = 'query ($n: Int) { stations(first: $n) { edges { node { id name } } } }';
    expect((await postGraphql(query, { n: 2 })).status).toBe(200);
    expect(await errorCodes(await postGraphql(query, { n: 1000 }))).toEqual(['QUERY_TOO_COSTLY']);
  });

  // The text is put into the document unescaped, so it must not contain quotes or backslashes.
  const addNote = (text: string) => `addNote(input: { token: "t", text: "${text}" })`;
  it.each([
    [
      'too deep',
      `mutation { ${addNote('x')} { station { ${'routes { edges { node { stations { edges { node { '.repeat(2)}id } } } } } } } } } } } } } } }`,
      'QUERY_TOO_DEEP',
    ],
    [
      'too costly',
      `mutation { ${addNote('x')} { station { routes { edges { node { stations(first: 200) { edges { node { id name } } } } } } } } }`,
      'QUERY_TOO_COSTLY',
    ],
    [
      'too many aliases',
      `mutation { ${['a', 'b', 'c', 'd'].map((alias) => `${alias}: ${addNote(alias)} { id }`).join(' ')} }`,
      'TOO_MANY_ALIASES',
    ],
  ])('stores nothing from a refused mutation (%s)', async (_case, query, code) => {
    const res = await postGraphql(query);
    expect(res.status).toBe(400);
    expect(await errorCodes(res)).toEqual([code]);
    // The mutations would store a note if they ran, so an empty list shows that the limits were
    // applied before any resolver.
    expect(service.notes).toEqual([]);
  });

  it('stores nothing from a mutation in a body over the limit', async () => {
    // The mutation itself is valid and short; the 5000 characters of padding push the body past
    // 4096 bytes.
    const res = await post(JSON.stringify({ query: `mutation { ${addNote('x')} { id } }`, padding: 'x'.repeat(5000) }));
    expect(res.status).toBe(413);
    expect(service.notes).toEqual([]);
  });

  it('answers an operation that runs too long with 503 and keeps serving', async () => {
    // slowField has to outlast the timeoutMs of 200 set in beforeAll for this answer to appear.
    const res = await postGraphql('{ slowField }');
    expect(res.status).toBe(503);
    expect(res.headers.get('retry-after')).toBe('5');
    expect(await errorCodes(res)).toEqual(['TIMEOUT']);
    service.releaseSlow();
    expect((await postGraphql('{ hello }')).status).toBe(200);
  });
});

describe('bad input', () => {
  // The requests are wrapped in functions because this table is built while the tests are being
  // collected, before beforeAll has set baseUrl. The nested cases stay under the size limits so
  // that nesting is what gets refused: the variables take about 3000 brackets of the 4096 body
  // bytes, and the document is 1906 bytes of the 2048 allowed.
  it.each([
    ['malformed JSON', () => post('{"query": "{ hello }"'), 400],
    ['a body that is not an object', () => post('["{ hello }"]'), 400],
    ['a syntax error', () => postGraphql('{ hello '), 400],
    ['an unknown field', () => postGraphql('{ nothing }'), 400],
    [
      'a variable of the wrong type',
      () => postGraphql('query ($id: Int!) { station(id: $id) { id } }', { id: 'one' }),
      400,
    ],
    ['a missing required variable', () => postGraphql('query ($id: Int!) { station(id: $id) { id } }'), 400],
    [
      'an unknown input field',
      () => postGraphql('mutation { addNote(input: { token: "t", text: "x", extra: 1 }) { id } }'),
      400,
    ],
    ['variables that are not a map', () => post(JSON.stringify({ query: '{ hello }', variables: [1] })), 400],
    [
      'a mutation over GET',
      () =>
        fetch(
          `${baseUrl}/graphql?query=${encodeURIComponent('mutation { addNote(input: { token: "t", text: "x" }) { id } }')}`,
        ),
      405,
    ],
    ['an unsupported content type', () => post('{ hello }', GRAPHQL_RESPONSE, 'text/plain'), 415],
    [
      'deeply nested variables',
      () => post(`{"query":"query ($v: [Int]) { hello }","variables":{"v":${'['.repeat(1500)}${']'.repeat(1500)}}}`),
      400,
    ],
    ['a deeply nested document', () => postGraphql(`{ ${'station(id: 1) { '.repeat(100)}id${' }'.repeat(100)} }`), 400],
  ])('answers %s with an error status and keeps working', async (_case, send, status) => {
    const res = await send();
    expect(res.status).toBe(status);
    expect(service.notes).toEqual([]);
    // A plain query after each bad one shows that the failure did not harm the server for later
    // requests.
    const after = await postGraphql('{ hello }');
    expect(await after.json()).toEqual({ data: { hello: 'Hello rider' } });
  });

  it('answers request errors with 200 to clients that accept only application/json', async () => {
    // The same query answers 400 under the GraphQL response type; here the failure shows in the
    // errors list alone.
    const res = await postGraphql('query ($id: Int!) { station(id: $id) { id } }', { id: 'one' }, 'application/json');
    expect(res.status).toBe(200);
    expect(((await res.json()) as { errors: unknown[] }).errors).toHaveLength(1);
  });

  it('hides unexpected failures but passes on deliberate ones', async () => {
    const res = await postGraphql('{ brokenField refusedField }');
    const body = (await res.json()) as { errors: { message: string; path: string[] }[] };
    // Errors are reported per field, so one request covers both kinds. objectContaining leaves out
    // the other keys of an error, such as its locations.
    expect(body.errors).toEqual([
      expect.objectContaining({ message: 'Internal server error.', path: ['brokenField'] }),
      expect.objectContaining({ message: 'This field is refused on purpose.', path: ['refusedField'] }),
    ]);
  });
});

describe('logging', () => {
  it('logs operation names and timing but never push tokens', async () => {
    // Drops lines left by earlier tests, so the matches below come from the three requests of this
    // test.
    logLines.length = 0;
    await postGraphql('mutation SaveNote($input: NoteInput!) { addNote(input: $input) { id } }', {
      input: { token: 'device-token-123', text: 'hi' },
    });
    // The token travels in the URL here and in the variables above, the two places from which a
    // request line might pick it up.
    await fetch(`${baseUrl}/graphql?query=${encodeURIComponent('{ notes(token: "device-token-123") { id } }')}`);
    await postGraphql('{ brokenField }');
    expect(logLines.some((line) => /^test POST \/graphql SaveNote 200 \d+ms$/.test(line))).toBe(true);
    // An operation without a name is logged as a dash.
    expect(logLines.some((line) => /^test GET \/graphql - 200 \d+ms$/.test(line))).toBe(true);
    expect(logLines.some((line) => line.startsWith('test error brokenField'))).toBe(true);
    // No request here sends secret-device-token, so finding it would mean that the service's own
    // failure text had reached the log.
    expect(logLines.join('\n')).not.toMatch(/device-token-123|secret-device-token/);
    // The mutation above stored a note, and later tests expect an empty list.
    service.notes.length = 0;
  });
});

describe('plain routes, files and CORS', () => {
  // Node's fetch sends the origin header as given, whereas a browser sets it itself and ignores a
  // page's value.
  const preflight = (origin: string) =>
    fetch(`${baseUrl}/graphql`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });

  it('answers a browser preflight from the app', async () => {
    const res = await preflight(APP_ORIGIN);
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS');
    expect(res.headers.get('access-control-allow-headers')).toContain('content-type');
  });

  // The unknown path is included because a 404 needs the CORS headers too, or the app's page could
  // not read it.
  it.each([['/graphql?query=%7Bhello%7D'], ['/ping'], ['/files/map.png'], ['/nowhere']])(
    'lets the app read the answer of %s, and tools without an origin',
    async (url) => {
      const fromApp = await fetch(`${baseUrl}${url}`, { headers: { origin: APP_ORIGIN } });
      expect(fromApp.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
      expect(fromApp.headers.get('vary')).toContain('origin');
      const fromTool = await fetch(`${baseUrl}${url}`);
      // Compares with 403 rather than expecting 200, since /nowhere rightly answers 404.
      expect(fromTool.status).not.toBe(403);
      expect(fromTool.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  // Browsers send the origin "null" for pages such as sandboxed frames. The last case differs from
  // the app's origin by its port alone, so a prefix comparison would wrongly admit it.
  it.each([['http://elsewhere.example'], ['null'], [`${APP_ORIGIN}:8080`]])(
    'refuses pages of %s before doing anything',
    async (origin) => {
      expect((await preflight(origin)).status).toBe(403);
      // Browsers send a text/plain POST without a preflight, so refusing the preflight is not
      // enough to keep the mutation from running.
      const res = await fetch(`${baseUrl}/graphql`, {
        method: 'POST',
        headers: { origin, 'content-type': 'text/plain' },
        body: JSON.stringify({ query: 'mutation { addNote(input: { token: "t", text: "x" }) { id } }' }),
      });
      // Elsewhere this content type gets 415, so 403 shows that the origin is checked first.
      expect(res.status).toBe(403);
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
      expect((await fetch(`${baseUrl}/ping`, { headers: { origin } })).status).toBe(403);
      expect(service.notes).toEqual([]);
    },
  );

  it('serves a plain route and refuses other methods on it', async () => {
    expect(await (await fetch(`${baseUrl}/ping`)).json()).toEqual({ ok: true });
    const res = await fetch(`${baseUrl}/ping`, { method: 'POST' });
    expect(res.status).toBe(405);
    expect(res.headers.get('allow')).toBe('GET');
  });

  it('serves files of the folder with their type', async () => {
    const res = await fetch(`${baseUrl}/files/map.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await res.arrayBuffer())).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  });

  // fetch resolves the first two paths to /secret.txt before sending them, while the forms with an
  // encoded slash or backslash reach the server unchanged. The last path is not valid
  // percent-encoding, so decoding it with decodeURIComponent would throw; it must still end as a
  // 404.
  it.each([
    ['/files/../secret.txt'],
    ['/files/%2e%2e/secret.txt'],
    ['/files/..%2fsecret.txt'],
    ['/files/..%5csecret.txt'],
    ['/files/%2e%2e%2f%2e%2e%2fetc%2fpasswd'],
    ['/files/link.txt'],
    ['/files/.hidden.txt'],
    ['/files/map.png%00.txt'],
    ['/files/'],
    ['/files/%E0%A4%A'],
  ])('never serves %s', async (url) => {
    const res = await fetch(`${baseUrl}${url}`);
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('outside the served folder');
  });
});

describe('slow clients', () => {
  it.each([
    ['headers that never end', 'POST /graphql HTTP/1.1\r\nHost: x\r\n'],
    [
      'a body that never ends',
      'POST /graphql HTTP/1.1\r\nHost: x\r\ncontent-type: application/json\r\ncontent-length: 100\r\n\r\n{',
    ],
  ])('are cut at the stated limit: %s', async (_case, start) => {
    // The first case should run into the 200 ms for headers and the second, with 1 of its 100 body
    // bytes sent, into the 400 ms for the whole request.
    const slow = createServiceServer({
      name: 'slow',
      schema: service.schema,
      bounds: TEST_BOUNDS,
      allowedOrigins: [],
      timeouts: { headersMs: 200, requestMs: 400, checkEveryMs: 50 },
    });
    const url = new URL(await listen(slow, '127.0.0.1', 0));
    try {
      const socket = net.connect(Number(url.port), '127.0.0.1');
      socket.write(start);
      const closedAfter = await new Promise<number>((resolve) => {
        const opened = performance.now();
        socket.on('close', () => resolve(performance.now() - opened));
        // Reads off whatever the server sends before closing, since unread data would hold back
        // the close event.
        socket.resume();
      });
      // Without a checking interval of its own, Node looks only every 30 s.
      expect(closedAfter).toBeLessThan(2000);
    } finally {
      await close(slow);
    }
  });
});

describe('clients that never read', () => {
  it('are cut once their answer has not been taken within the delivery time', async () => {
    // An answer far larger than the socket buffers of the system can hold.
    const schema = buildSchema('type Query { big: String! }');
    const big = 'x'.repeat(32 * 1024 * 1024);
    const field = schema.getQueryType()?.getFields().big;
    // buildSchema creates fields without resolvers, so one is attached by hand.
    if (field) field.resolve = () => big;
    // Both byte limits are twice the 32 MiB answer, so neither refuses it and the delivery time is
    // what ends the connection. The 2 added in textBytes covers the quotes around the JSON string.
    const unread = createServiceServer({
      name: 'unread',
      schema,
      bounds: { items: () => undefined, textBytes: () => big.length + 2 },
      allowedOrigins: [],
      limits: { maxAnswerBytes: 64 * 1024 * 1024, maxMainThreadBytes: 64 * 1024 * 1024 },
      timeouts: { deliveryMs: 200 },
    });
    const url = new URL(await listen(unread, '127.0.0.1', 0));
    // Connections are counted on the server's side because the paused client does not read and so
    // may not notice being cut.
    const count = () => new Promise<number>((resolve) => unread.getConnections((_error, n) => resolve(n)));
    const body = JSON.stringify({ query: '{ big }' });
    const socket = net.connect(Number(url.port), '127.0.0.1');
    try {
      // Paused before it connects, so that it does not begin reading into its own buffer and the
      // server's writes back up.
      socket.pause();
      // body.length can serve as the content length because the body is plain ASCII, one byte per
      // character.
      socket.write(
        `POST /graphql HTTP/1.1\r\nHost: x\r\ncontent-type: application/json\r\ncontent-length: ${body.length}\r\n\r\n${body}`,
      );
      // Waits until the server has the connection; otherwise the next loop could see a count of
      // zero at once and the test would pass without a cut.
      while ((await count()) === 0) await new Promise((resolve) => setImmediate(resolve));
      const opened = performance.now();
      while ((await count()) > 0) await new Promise((resolve) => setTimeout(resolve, 20));
      // Far above the 200 ms delivery time, to leave room for a slow machine.
      expect(performance.now() - opened).toBeLessThan(10_000);
    } finally {
      socket.destroy();
      await close(unread);
    }
  });
});
