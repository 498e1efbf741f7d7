/*
 * Runs the push sender against two recording doubles, one for each way out, and checks what
 * arrives: over-long texts cut to length, the data untouched. Each call of `sender` builds a fresh
 * pair of lists, so no test sees another's messages.
 */
import type { PushMessage } from './pushMessage';
import { createPushSender } from './pushSender';

const RELAY_TOKEN = 'r'.repeat(43);
const data = { kind: 'arrival', routeId: 307 };

function sender() {
  const toRelay: PushMessage[] = [];
  const toGateway: PushMessage[] = [];
  const send = createPushSender(
    { accepts: (token) => token === RELAY_TOKEN, send: (_token, message) => toRelay.push(message) },
    { send: async (_token, message) => void toGateway.push(message) },
  );
  return { send, toRelay, toGateway };
}

describe('the push sender', () => {
  it.each([
    ['the relay', RELAY_TOKEN, 'toRelay'],
    ['the platform gateway', 'fcm-registration-token', 'toGateway'],
  ] as const)('hands %s a title of 100 characters and a body of 500 at most', async (_to, token, list) => {
    const { send, ...sent } = sender();
    await send.send(token, { title: '到'.repeat(150), body: '站'.repeat(1500), data });
    const [{ title, body, data: carried }] = sent[list];
    // The ellipsis counts towards the limit: 150 characters become 99 and the `…`, 100 in all, and
    // the body's 1,500 become 499 and the `…`.
    expect([title.length, title.endsWith('到…')]).toEqual([100, true]);
    expect([body.length, body.endsWith('站…')]).toEqual([500, true]);
    expect(carried).toEqual(data);
  });

  it('hands on texts within those lengths as they are', async () => {
    const { send, toRelay } = sender();
    const message = { title: '到站提醒：307', body: '站'.repeat(500), data };
    await send.send(RELAY_TOKEN, message);
    expect(toRelay).toEqual([message]);
  });
});
