/**
 * @jest-environment ./jest.native-env.js
 */
// Node's own fetch and streams, in both test projects: the layer reads a real HTTP stream.
// The browser's push layer against a stand-in relay: tokens, the stream, reconnecting.
import { startRelayTestServer } from '@/testing/relayTestServer';

import { relayPush } from './relayPush';
import type { PushMessage } from './types';

/**
 * Both have the 43 base64url characters that `tokenFromAnswer` demands; an issued token of another
 * length would be read as no token at all.
 */
const TOKEN_A = 'A'.repeat(43);
const TOKEN_B = 'B'.repeat(43);

/**
 * A fresh relay for each test, so `received` holds that test's requests alone and counts of them
 * can be exact.
 */
let relay: Awaited<ReturnType<typeof startRelayTestServer>>;
beforeEach(async () => {
  relay = await startRelayTestServer();
});
afterEach(() => relay.close());

/** Lets the event loop turn once, in place of a real wait. */
const oneTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A relay layer whose waits between attempts are recorded and pass at once. */
function layer(stored: string | null, relayUrl = relay.url) {
  // Each wait is written down as the milliseconds asked for, then replaced by one turn of the
  // event loop. The turn lets pending network work run between attempts, and the tests check the
  // delays without spending them.
  const waits: number[] = [];
  const push = relayPush({
    relayUrl,
    readStoredToken: () => Promise.resolve(stored),
    sleep: (ms) => {
      waits.push(ms);
      return oneTurn();
    },
  });
  return { push, waits };
}

/** Resolves once `messages` holds `count` messages. */
function received(messages: PushMessage[], count: number): Promise<PushMessage[]> {
  // Looks every 5 ms and has no limit of its own: if too few messages come, the promise stays
  // pending and the test runner's timeout ends the test.
  return new Promise((resolve) => {
    const check = setInterval(() => {
      if (messages.length >= count) {
        clearInterval(check);
        resolve(messages);
      }
    }, 5);
  });
}

/**
 * One server-sent event as text; the blank line at its end is what completes it. The layer
 * delivers events named `message` and keeps the id for its next reconnection.
 */
const event = (id: number, message: object) => `id: ${id}\nevent: message\ndata: ${JSON.stringify(message)}\n\n`;

describe('push through the relay', () => {
  it('asks the relay for a token when the device holds none, and streams its messages', async () => {
    relay.issue(TOKEN_A);
    const { push } = layer(null);
    await expect(push.readDeviceToken()).resolves.toBe(TOKEN_A);

    const messages: PushMessage[] = [];
    const stop = push.onForegroundMessage((message) => messages.push(message));
    // The stream has to be open before the relay writes to it.
    await relay.streamOpened(TOKEN_A);
    const data = { kind: 'arrival', reminderId: 'r1', routeId: 5, stationId: 12, goBack: 1, carId: 'KKA-1234' };
    relay.write(TOKEN_A, event(1, { title: '5 路即將到站', body: '約 10 分鐘', data }));
    await expect(received(messages, 1)).resolves.toEqual([
      { notification: { title: '5 路即將到站', body: '約 10 分鐘' }, data },
    ]);
    stop();

    const stream = relay.received.find((request) => request.path === '/stream');
    expect(stream).toMatchObject({ method: 'GET', authorization: `Bearer ${TOKEN_A}`, lastEventId: undefined });
    expect(relay.received.filter((request) => request.path === '/tokens')).toHaveLength(1);
  });

  it('keeps the token the device holds, without asking for another', async () => {
    relay.know(TOKEN_A);
    const { push } = layer(TOKEN_A);
    await expect(push.readDeviceToken()).resolves.toBe(TOKEN_A);
    const stop = push.onForegroundMessage(() => undefined);
    await relay.streamOpened(TOKEN_A);
    stop();
    expect(relay.received.map((request) => request.path)).toEqual(['/stream']);
  });

  it('after a drop, reconnects after a second and resumes after the last event it had', async () => {
    relay.know(TOKEN_A);
    const { push, waits } = layer(TOKEN_A);
    const messages: PushMessage[] = [];
    const stop = push.onForegroundMessage((message) => messages.push(message));
    await relay.streamOpened(TOKEN_A);
    // Two events in one write, so the reader has to split them; the second has no title, which
    // must arrive as null.
    relay.write(TOKEN_A, event(41, { title: 'a', body: 'b', data: {} }) + event(42, { body: 'only a body' }));
    await received(messages, 2);
    relay.drop(TOKEN_A);
    await relay.streamOpened(TOKEN_A);
    stop();

    expect(messages[1]).toEqual({ notification: { title: null, body: 'only a body' }, data: {} });
    // The stream had opened before it dropped, so the wait is the first one, not a doubled one.
    expect(waits).toEqual([1000]);
    expect(relay.received.filter((request) => request.path === '/stream').map((r) => r.lastEventId)).toEqual([
      undefined,
      '42',
    ]);
  });

  it('while the relay is unreachable, waits 1 s, doubling up to 30 s, between attempts', async () => {
    await relay.close();
    const waits: number[] = [];
    // Given its real value below, once the listener is added; `sleep` calls it later through this
    // variable.
    let stop = () => undefined as void;
    const tried = new Promise<void>((resolve) => {
      const push = relayPush({
        relayUrl: relay.url,
        readStoredToken: () => Promise.resolve(TOKEN_A),
        sleep: (ms) => {
          waits.push(ms);
          // Stopping inside the eighth wait aborts the loop, which ends before a ninth attempt.
          if (waits.length === 8) {
            stop();
            resolve();
          }
          return oneTurn();
        },
      });
      stop = push.onForegroundMessage(() => undefined);
    });
    await tried;
    // Doubling gives 16000 after 8000, then 32000, which the limit cuts to 30000 from there on.
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000]);
    // The test closed its relay itself; this one gives `afterEach` a running server to close.
    relay = await startRelayTestServer();
  });

  it('a token the relay refuses is replaced by a new one, announced as a token refresh', async () => {
    relay.issue(TOKEN_B);
    const { push } = layer(TOKEN_A);
    const refreshed: string[] = [];
    push.onTokenRefresh((token) => refreshed.push(token));
    // Reading the token first marks A as announced. The later B differs from it and so reaches the
    // refresh listener, while A itself is not announced again when the stream starts.
    await expect(push.readDeviceToken()).resolves.toBe(TOKEN_A);
    const stop = push.onForegroundMessage(() => undefined);
    await relay.streamOpened(TOKEN_B);
    stop();

    expect(refreshed).toEqual([TOKEN_B]);
    expect(relay.received.map((request) => [request.path, request.authorization])).toEqual([
      ['/stream', `Bearer ${TOKEN_A}`],
      ['/tokens', undefined],
      ['/stream', `Bearer ${TOKEN_B}`],
    ]);
    // The device store still answers with A here, but the layer keeps B as its current token and
    // does not read the store again.
    await expect(push.readDeviceToken()).resolves.toBe(TOKEN_B);
  });

  it('closes the stream when the last listener stops, and does not come back', async () => {
    relay.know(TOKEN_A);
    const { push, waits } = layer(TOKEN_A);
    const stopFirst = push.onForegroundMessage(() => undefined);
    const stopSecond = push.onForegroundMessage(() => undefined);
    await relay.streamOpened(TOKEN_A);
    // One listener remains after this call, so the stream stays open; the next call removes the
    // last one and aborts it.
    stopFirst();
    stopSecond();
    // Were the layer still listening, the end of the stream would make it wait and connect again.
    relay.drop(TOKEN_A);
    // Gives a reconnection ten turns to show itself, since its absence cannot be awaited.
    for (let turn = 0; turn < 10; turn += 1) await oneTurn();
    expect(relay.received.filter((request) => request.path === '/stream')).toHaveLength(1);
    expect(waits).toEqual([]);
  });

  // Each text fails at a different check: JSON parsing, the test for a list, and the message's
  // field types.
  it.each([
    ['not JSON', 'data: {oops\n\n'],
    ['a list', 'data: [1]\n\n'],
    ['a title that is not text', 'data: {"title":5}\n\n'],
  ])('skips an event whose data is %s and goes on', async (_name, text) => {
    relay.know(TOKEN_A);
    const { push } = layer(TOKEN_A);
    const messages: PushMessage[] = [];
    const stop = push.onForegroundMessage((message) => messages.push(message));
    await relay.streamOpened(TOKEN_A);
    // The bad event goes out just ahead of a good one, so receiving exactly the good one shows
    // that the stream was neither closed nor blocked.
    relay.write(TOKEN_A, text + event(2, { title: 't', body: 'b' }));
    await expect(received(messages, 1)).resolves.toEqual([{ notification: { title: 't', body: 'b' }, data: {} }]);
    stop();
  });
});
