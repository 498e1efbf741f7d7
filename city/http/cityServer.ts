// The HTTP server every city service runs on: the time limits of its
// connections, and the process-wide connection guard that refuses sockets
// past the limits with a status and Retry-After before the handler sees them.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';

import type { ConnectionGuard } from './connectionGuard';

export interface ConnectionTimeouts {
  /** The request's headers must have arrived within this. */
  headersMs: number;
  /** The whole request must have arrived within this. */
  requestMs: number;
  keepAliveMs: number;
  /** How often the server looks for connections past their limits. */
  checkEveryMs: number;
  /** A written answer must have been taken by its client within this, or its connection is cut. */
  deliveryMs: number;
}

// Slow or idle clients must not hold connections: headers within 10 s, the
// whole request within 30 s, checked every second (Node checks every 30 s
// unless told otherwise, which let slow clients stay up to 30 s longer).
// Answers within 20 s of being written: the app's largest real answer, a page
// of 1000 stations, is about 30 kB compressed, which a 2G link takes in 3 s.
export const DEFAULT_TIMEOUTS: ConnectionTimeouts = {
  headersMs: 10_000,
  requestMs: 30_000,
  keepAliveMs: 5_000,
  checkEveryMs: 1_000,
  deliveryMs: 20_000,
};

/** Node's server settings for these limits, shared by every service of the city. */
function serverSettings(limits: ConnectionTimeouts): http.ServerOptions {
  return {
    headersTimeout: limits.headersMs,
    requestTimeout: limits.requestMs,
    keepAliveTimeout: limits.keepAliveMs,
    connectionsCheckingInterval: limits.checkEveryMs,
    // Answers go out at once: with Nagle's algorithm a reply written in two
    // parts waits for the client's delayed acknowledgement (about 40 ms).
    noDelay: true,
  };
}

export function createCityServer(
  timeouts: ConnectionTimeouts,
  guard: ConnectionGuard | undefined,
  handle: (req: IncomingMessage, res: ServerResponse) => void,
): http.Server {
  const server = http.createServer(serverSettings(timeouts), (req, res) => {
    const refusal = guard?.admit(req, res);
    if (!refusal) {
      handle(req, res);
      return;
    }
    const text = JSON.stringify({ error: refusal.message });
    res
      .writeHead(refusal.status, {
        'content-type': 'application/json; charset=utf-8',
        'content-length': String(Buffer.byteLength(text)),
        'retry-after': String(refusal.retryAfterSeconds),
        'cache-control': 'no-store',
        connection: 'close',
      })
      .end(text);
  });
  guard?.watch(server);
  return server;
}
