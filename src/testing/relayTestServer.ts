import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request the server received. */
export interface RelayRequest {
  method: string;
  path: string;
  authorization: string | undefined;
  lastEventId: string | undefined;
}

/**
 * A small stand-in for the push relay, for tests: `POST /tokens` issues the
 * tokens the test lists, `GET /stream` accepts the tokens it knows and keeps
 * the stream open for the test to write to or drop.
 */
export async function startRelayTestServer() {
  const received: RelayRequest[] = [];
  const known = new Set<string>();
  const toIssue: string[] = [];
  const streams = new Map<string, http.ServerResponse>();
  const streamWaiters: (() => void)[] = [];

  const server = http.createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://relay').pathname;
    const authorization = request.headers.authorization;
    const lastEventId = request.headers['last-event-id'];
    received.push({
      method: request.method ?? '',
      path,
      authorization,
      lastEventId: typeof lastEventId === 'string' ? lastEventId : undefined,
    });
    if (request.method === 'POST' && path === '/tokens') {
      const token = toIssue.shift();
      if (token === undefined) {
        response.writeHead(503).end();
        return;
      }
      known.add(token);
      response.writeHead(201, { 'content-type': 'application/json' }).end(JSON.stringify({ token }));
      return;
    }
    const token = authorization?.startsWith('Bearer ') ? authorization.slice('Bearer '.length) : '';
    if (request.method === 'GET' && path === '/stream') {
      if (!known.has(token)) {
        response.writeHead(401).end();
        return;
      }
      response.writeHead(200, { 'content-type': 'text/event-stream', 'cache-control': 'no-store' });
      response.write(': ping\n\n');
      streams.set(token, response);
      request.on('close', () => {
        if (streams.get(token) === response) streams.delete(token);
        streamWaiters.splice(0).forEach((wake) => wake());
      });
      streamWaiters.splice(0).forEach((wake) => wake());
      return;
    }
    response.writeHead(404).end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  const openStream = (token: string) => {
    const stream = streams.get(token);
    if (!stream) throw new Error(`no open stream for ${token}`);
    return stream;
  };

  return {
    url: `http://127.0.0.1:${port}`,
    received,
    /** The next tokens `POST /tokens` gives, in order. */
    issue: (...tokens: string[]) => void toIssue.push(...tokens),
    /** A token the relay accepts without having issued it here. */
    know: (token: string) => void known.add(token),
    /** Resolves once a stream for `token` is open. */
    streamOpened: async (token: string) => {
      while (!streams.has(token)) await new Promise<void>((wake) => streamWaiters.push(wake));
    },
    /** Writes raw text to the token's open stream. */
    write: (token: string, text: string) => void openStream(token).write(text),
    /** Ends the token's stream, as a dropped connection would. */
    drop: (token: string) => {
      openStream(token).destroy();
      streams.delete(token);
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
