/*
 * Runs the relay on a loopback port over an in-memory database and talks to it as a client would,
 * with fetch and event streams, while messages go in directly through relay.send. Each test gets a
 * fresh database, clock, log and relay from beforeEach; helpers share these through module
 * variables, so a test can move time or restart the relay midway. A token has to be requested
 * before a stream can be opened with it, and a test that depends on a stream being gone waits for
 * the relay's own log line about it.
 */
import Database from 'better-sqlite3';

import { listen } from '../http/listen';

import type { PushMessage } from './pushMessage';
import { createPushRelay, type PushRelay, type PushRelayOptions } from './pushRelay';
import { HELD_FOR_MS, HELD_PER_TOKEN } from './relayStore';
import { openSse, type SseStream } from './sseClient.fixture';

const APP_ORIGIN = 'http://127.0.0.1:8081';

/**
 * Outlives a relay within a test: stopRelay leaves it open, so a relay started afterwards finds
 * the same tokens and held messages.
 */
let db: Database.Database;
let relay: PushRelay;
let url: string;
let now: number;
let logLines: string[];
const streams: SseStream[] = [];

async function startRelay(options: Pick<PushRelayOptions, 'pingMs' | 'streamLimits'> = {}): Promise<void> {
  relay = createPushRelay({
    db,
    allowedOrigins: [APP_ORIGIN],
    // Read at each call, so assigning to the variable moves the running relay's time.
    now: () => now,
    log: (line) => logLines.push(line),
    logRequest: (line) => logLines.push(line),
    ...options,
  });
  // Port 0 lets the system pick a free port, so the address is set anew with each start and must
  // not be kept across a restart.
  url = await listen(relay.server, '127.0.0.1', 0);
}

async function stopRelay(): Promise<void> {
  // splice(0) empties the shared list as it hands the streams over, so a second stopRelay in the
  // same test does not close them again.
  for (const stream of streams.splice(0)) stream.close();
  await relay.close();
}

beforeEach(async () => {
  db = new Database(':memory:');
  now = Date.parse('2025-03-05T08:00:00+08:00');
  logLines = [];
  await startRelay();
});
afterEach(async () => {
  await stopRelay();
  db.close();
});

async function newToken(headers: Record<string, string> = {}): Promise<string> {
  const res = await fetch(`${url}/tokens`, { method: 'POST', headers });
  expect(res.status).toBe(201);
  return ((await res.json()) as { token: string }).token;
}

async function stream(token: string, headers: Record<string, string> = {}): Promise<SseStream> {
  const opened = await openSse(`${url}/stream`, { authorization: `Bearer ${token}`, ...headers });
  streams.push(opened);
  return opened;
}

/** Drops a stream and waits until the relay has seen it go. */
async function closeStream(open: SseStream): Promise<void> {
  // The relay logs a request when its response closes, so one more such line means the stream has
  // ended there. Lines are counted because earlier streams of the test may have left some. A
  // refused stream logs another status and would leave this waiting forever.
  const ended = logLines.filter((line) => line.startsWith('push GET /stream 200')).length;
  open.close();
  // Client and relay share one event loop; setImmediate yields to it so that the close can be
  // processed between checks.
  while (logLines.filter((line) => line.startsWith('push GET /stream 200')).length === ended)
    await new Promise((resolve) => setImmediate(resolve));
}

const message = (n: number): PushMessage => ({
  title: `到站提醒 ${n}`,
  body: `第 ${n} 則`,
  data: { kind: 'arrival', reminderId: `r${n}`, routeId: 1, stationId: 2, goBack: 1, carId: 'KKA-1234' },
});
const titles = (events: { data: string }[]) => events.map((e) => (JSON.parse(e.data) as PushMessage).title);

describe('push relay tokens', () => {
  it('issues tokens of 32 random bytes in base64url, a new one each time', async () => {
    // Twenty requests from one address just fit the burst of TOKEN_RATE; the test clock stands
    // still, so no further allowance builds up.
    const tokens = await Promise.all(Array.from({ length: 20 }, () => newToken()));
    for (const token of tokens) {
      // 32 bytes are 256 bits, and at 6 bits a character that takes 43 characters without padding.
      expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
      expect(Buffer.from(token, 'base64url')).toHaveLength(32);
      expect(relay.accepts(token)).toBe(true);
    }
    expect(new Set(tokens).size).toBe(tokens.length);
  });

  it('keeps only digests of its tokens and never logs them', async () => {
    const token = await newToken();
    await closeStream(await stream(token));
    const stored = JSON.stringify(db.prepare('SELECT * FROM push_tokens').all());
    expect(stored).not.toContain(token);
    expect(logLines.join('\n')).not.toContain(token);
    expect(logLines).toEqual([
      expect.stringMatching(/^push POST \/tokens 201 \d+ms$/),
      expect.stringMatching(/^push GET \/stream 200 \d+ms$/),
    ]);
  });

  // The 43-character values have the length of a real token, so those cases do not fail merely for
  // being too short.
  it.each([
    ['no Authorization header', {}],
    ['a token of the wrong shape', { authorization: 'Bearer abc' }],
    ['a token the relay never issued', { authorization: `Bearer ${'A'.repeat(43)}` }],
    ['another scheme', { authorization: `Basic ${'A'.repeat(43)}` }],
  ])('refuses a stream with %s (401)', async (_case, headers) => {
    const res = await fetch(`${url}/stream`, { headers });
    expect(res.status).toBe(401);
    expect(res.headers.get('www-authenticate')).toBe('Bearer');
  });

  it('does not take the token from the address', async () => {
    const token = await newToken();
    // The relay routes by the path alone, so this reaches the stream route and gets 401 for the
    // missing header, not 404.
    expect((await fetch(`${url}/stream?token=${token}`)).status).toBe(401);
  });
});

describe('push relay streams', () => {
  it('delivers a message sent while the stream is open, as one numbered event', async () => {
    const token = await newToken();
    const open = await stream(token);
    expect(open.status).toBe(200);
    expect(open.headers.get('content-type')).toMatch(/^text\/event-stream/);
    // The relay registers a stream in the same synchronous run that sends its headers, so once the
    // client has seen the status, a send finds the stream open.
    relay.send(token, message(1));
    const [event] = await open.events(1);
    // The data is compared as text, so it also depends on the key order title, body, data.
    expect(event).toEqual({ id: '1', event: 'message', data: JSON.stringify(message(1)) });
  });

  it('holds messages for a token without a stream and sends them on connect, once', async () => {
    const token = await newToken();
    relay.send(token, message(1));
    relay.send(token, message(2));
    const first = await stream(token);
    expect((await first.events(2)).map((e) => e.id)).toEqual(['1', '2']);
    // Message 3 has to be sent after the relay has seen the first stream go, or it would be
    // written to that one and not be left for the second.
    await closeStream(first);
    // A new connection that names no last id gets only what no stream has had.
    relay.send(token, message(3));
    const second = await stream(token);
    expect(titles(await second.events(1))).toEqual([message(3).title]);
  });

  it('resumes after a drop from the Last-Event-ID the client names', async () => {
    const token = await newToken();
    const first = await stream(token);
    for (const n of [1, 2, 3]) relay.send(token, message(n));
    await first.events(3);
    await closeStream(first);
    relay.send(token, message(4));
    // Message 3 was already written to the first stream but comes again, because the named id
    // decides what is due: everything after 2.
    const resumed = await stream(token, { 'last-event-id': '2' });
    expect((await resumed.events(2)).map((e) => [e.id, JSON.parse(e.data).title])).toEqual([
      ['3', message(3).title],
      ['4', message(4).title],
    ]);
  });

  it('keeps its tokens and held messages across a restart', async () => {
    const token = await newToken();
    relay.send(token, message(1));
    await stopRelay();
    await startRelay();
    expect(titles(await (await stream(token)).events(1))).toEqual([message(1).title]);
  });

  it(`holds the newest ${HELD_PER_TOKEN} messages of a token, for 24 hours`, async () => {
    const token = await newToken();
    for (let n = 1; n <= HELD_PER_TOKEN + 5; n++) relay.send(token, message(n));
    // Ids start at 1, so naming 0 asks for all that is still held. Five messages too many push out
    // ids 1 to 5, which leaves 6 as the oldest.
    const open = await stream(token, { 'last-event-id': '0' });
    const events = await open.events(HELD_PER_TOKEN);
    expect([events[0].id, events[events.length - 1].id]).toEqual(['6', String(HELD_PER_TOKEN + 5)]);
    open.close();
    now += HELD_FOR_MS + 1;
    relay.send(token, message(999));
    const later = await stream(token, { 'last-event-id': '0' });
    expect(titles(await later.events(1))).toEqual([message(999).title]);
  });

  it('keeps open streams alive with a ping comment', async () => {
    // The ping interval is fixed when a relay is created, hence the restart; the token is
    // requested afterwards, from the new address.
    await stopRelay();
    await startRelay({ pingMs: 20 });
    const open = await stream(await newToken());
    expect(await open.next({ comments: true })).toEqual({ comment: 'ping' });
  });

  it('ends open streams when it closes', async () => {
    const open = await stream(await newToken());
    await relay.close();
    expect(await open.next()).toBeNull();
  });
});

describe('push relay and browsers', () => {
  const FOREIGN = 'http://evil.example';

  it('lets the app origin stream with its headers and refuses others (403)', async () => {
    const preflight = await fetch(`${url}/stream`, {
      method: 'OPTIONS',
      headers: { origin: APP_ORIGIN, 'access-control-request-headers': 'authorization, last-event-id' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/authorization.*last-event-id/);
    const token = await newToken({ origin: APP_ORIGIN });
    const open = await stream(token, { origin: APP_ORIGIN });
    expect(open.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);

    expect((await fetch(`${url}/stream`, { method: 'OPTIONS', headers: { origin: FOREIGN } })).status).toBe(403);
    expect((await fetch(`${url}/tokens`, { method: 'POST', headers: { origin: FOREIGN } })).status).toBe(403);
    // The token is valid here, so the 403 can only come from the origin, which is checked before
    // the route and the token.
    const foreign = await fetch(`${url}/stream`, { headers: { origin: FOREIGN, authorization: `Bearer ${token}` } });
    expect(foreign.status).toBe(403);
  });

  it.each([
    ['GET /tokens', 405, 'GET', '/tokens'],
    ['POST /stream', 405, 'POST', '/stream'],
    ['another path', 404, 'GET', '/messages'],
  ])('answers %s with %s', async (_case, status, method, path) => {
    expect((await fetch(`${url}${path}`, { method })).status).toBe(status);
  });
});

describe('stream limits', () => {
  it("refuses streams past a token's share with 429 and past the total with 503, with Retry-After", async () => {
    await stopRelay();
    await startRelay({ streamLimits: { maxPerToken: 2, maxStreams: 3, retryAfterSeconds: 9 } });
    const [first, second, third] = [await newToken(), await newToken(), await newToken()];
    const opened = [await stream(first), await stream(first)];
    // Two of three places are taken, so the total still has room and only the token's own share of
    // 2 refuses this one.
    const overToken = await stream(first);
    expect(overToken.status).toBe(429);
    expect(overToken.headers.get('retry-after')).toBe('9');
    expect((await stream(second)).status).toBe(200);
    // The second token's stream took the last of the three places; this token has none open, so
    // the total is what refuses it.
    const overTotal = await stream(third);
    expect(overTotal.status).toBe(503);
    expect(overTotal.headers.get('retry-after')).toBe('9');
    // A stream that ends gives its place back.
    await closeStream(opened[0]);
    expect((await stream(first)).status).toBe(200);
  });
});
