// The push relay: the city's own push service for browsers, which have no
// platform push service here. A page asks for a token (POST /tokens), reads
// its messages from an event stream (GET /stream, the token as a bearer
// token) and, after a drop, resumes from the last event id it read. Senders
// in this process hand messages to send(); a token without an open stream
// gets them when it next connects.
import type http from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type Database from 'better-sqlite3';

import { type ConnectionTimeouts, createCityServer, DEFAULT_TIMEOUTS } from '../http/cityServer';
import { clientAddress } from '../http/clientAddress';
import type { ConnectionGuard } from '../http/connectionGuard';
import { createCorsPolicy } from '../http/cors';
import { close } from '../http/listen';
import { createRateLimiter, retryAfterSeconds, type Rate } from '../http/rateLimiter';
import { BodyTooLargeError, readBody } from '../http/readBody';
import { redactTokens } from '../http/redactTokens';
import { sendJson } from '../http/sendJson';

import type { PushMessage } from './pushMessage';
import { createRelayStore } from './relayStore';
import { createRelayStreams, DEFAULT_STREAM_LIMITS, sseEvent, type StreamLimits } from './relayStreams';
import { bearerToken, isRelayToken, newRelayToken, tokenDigest } from './relayToken';

/** How often an open stream gets a keep-alive comment. */
export const PING_MS = 15_000;
/** The token request carries no body; anything past this is refused. */
const MAX_BODY_BYTES = 1024;
const REQUEST_HEADERS = ['content-type', 'accept', 'authorization', 'last-event-id'];
/**
 * Tokens one address may be issued: a browser asks once and keeps its token,
 * so 20 at once and 60 an hour serve a room of riders behind one address.
 */
export const TOKEN_RATE: Rate = { burst: 20, perHour: 60 };

export interface PushRelayOptions {
  db: Database.Database;
  /** Web origins whose pages may use the relay. */
  allowedOrigins: readonly string[];
  /** Receives one line per unexpected failure; silent when absent. */
  log?: (line: string) => void;
  /** Receives one line per request (method, known path, status, time), when its answer ends; silent when absent. */
  logRequest?: (line: string) => void;
  /** Real time for how long messages are held; Date.now when absent. */
  now?: () => number;
  pingMs?: number;
  timeouts?: Partial<ConnectionTimeouts>;
  /** Counts and limits the sockets of every server of the process; no limit when absent. */
  connections?: ConnectionGuard;
  /** How many event streams may be open; the defaults when absent. */
  streamLimits?: Partial<StreamLimits>;
}

export interface PushRelay {
  server: http.Server;
  /** Whether the token is one this relay issued. */
  accepts(token: string): boolean;
  /** Delivers a message to the token's open streams, and holds it for resuming or a later connection. */
  send(token: string, message: PushMessage): void;
  /** Ends the open streams and closes the server. */
  close(): Promise<void>;
}

/** The last event id a reconnecting client read, or null when it names none. */
function lastEventId(req: IncomingMessage): number | null {
  const value = req.headers['last-event-id'];
  const text = typeof value === 'string' ? value.trim() : '';
  return /^\d{1,15}$/.test(text) ? Number(text) : null;
}

const ROUTES = new Map([
  ['/tokens', 'POST'],
  ['/stream', 'GET'],
]);

/** Printable text only, so that a crafted method cannot forge log lines. */
const printable = (text: string) => text.replace(/[^\x20-\x7e]/g, '?');

export function createPushRelay(options: PushRelayOptions): PushRelay {
  const now = options.now ?? Date.now;
  const store = createRelayStore(options.db, now);
  const streams = createRelayStreams(options.pingMs ?? PING_MS, { ...DEFAULT_STREAM_LIMITS, ...options.streamLimits });
  const cors = createCorsPolicy(options.allowedOrigins, REQUEST_HEADERS);
  const connection = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
  const { log, logRequest } = options;
  const tokenRate = createRateLimiter(TOKEN_RATE, now);

  const issueToken = async (req: IncomingMessage, res: ServerResponse) => {
    try {
      await readBody(req, MAX_BODY_BYTES);
    } catch (error) {
      if (error instanceof BodyTooLargeError) sendJson(res, 413, { error: 'Payload Too Large' });
      return;
    }
    const waitMs = tokenRate.take(clientAddress(req.socket.remoteAddress));
    if (waitMs > 0) {
      sendJson(res, 429, { error: 'Too Many Requests' }, { 'retry-after': retryAfterSeconds(waitMs) });
      return;
    }
    const token = newRelayToken();
    store.addToken(tokenDigest(token));
    sendJson(res, 201, { token });
  };

  const openStream = (req: IncomingMessage, res: ServerResponse) => {
    const token = bearerToken(req.headers.authorization);
    const digest = token && tokenDigest(token);
    if (!digest || !store.hasToken(digest)) {
      sendJson(res, 401, { error: 'Unauthorized' }, { 'www-authenticate': 'Bearer' });
      return;
    }
    const refusal = streams.refusal(digest);
    if (refusal) {
      sendJson(res, refusal.status, { error: refusal.message }, { 'retry-after': String(refusal.retryAfterSeconds) });
      return;
    }
    store.used(digest);
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      'x-accel-buffering': 'no',
    });
    res.flushHeaders();
    const due = store.due(digest, lastEventId(req));
    for (const message of due) res.write(sseEvent(message.id, message.payload));
    store.markWritten(
      digest,
      due.map((m) => m.id),
    );
    streams.add(digest, res);
  };

  const route = async (req: IncomingMessage, res: ServerResponse, pathname: string) => {
    if (req.method === 'OPTIONS') {
      cors.answerPreflight(req, res);
      return;
    }
    if (!cors.admits(req)) {
      sendJson(res, 403, { error: 'Forbidden: this origin may not use the service' });
      return;
    }
    const method = ROUTES.get(pathname);
    if (!method) {
      sendJson(res, 404, { error: 'Not Found' });
      return;
    }
    if (req.method !== method) {
      sendJson(res, 405, { error: 'Method Not Allowed' }, { allow: method });
      return;
    }
    if (pathname === '/tokens') await issueToken(req, res);
    else openStream(req, res);
  };

  const server = createCityServer(connection, options.connections, (req, res) => {
    const started = performance.now();
    // Only a known path is logged; the token travels in a header that is never logged.
    let logged = '?';
    res.on('close', () => {
      const elapsed = Math.round(performance.now() - started);
      logRequest?.(`push ${printable(req.method ?? '?')} ${logged} ${res.statusCode} ${elapsed}ms`);
    });
    res.setHeader('x-content-type-options', 'nosniff');
    cors.setHeaders(req, res);
    let pathname: string;
    try {
      pathname = new URL(req.url ?? '/', 'http://relay.invalid').pathname;
    } catch {
      sendJson(res, 400, { error: 'Bad Request' });
      return;
    }
    logged = ROUTES.has(pathname) ? pathname : '(other)';
    route(req, res, pathname).catch((error: unknown) => {
      log?.(`push error ${redactTokens(error instanceof Error ? (error.stack ?? error.message) : String(error))}`);
      if (!res.headersSent) sendJson(res, 500, { error: 'Internal Server Error' });
      else res.destroy();
    });
  });

  return {
    server,
    accepts: (token) => isRelayToken(token) && store.hasToken(tokenDigest(token)),
    send: (token, message) => {
      const digest = tokenDigest(token);
      const payload = JSON.stringify({ title: message.title, body: message.body, data: message.data });
      const open = streams.isOpen(digest);
      const id = store.hold(digest, payload, open);
      if (open) streams.write(digest, sseEvent(id, payload));
    },
    close: async () => {
      streams.closeAll();
      const closed = close(server);
      // Nothing but streams lasts on this server: connections still open (a client that left
      // without the socket closing yet) are cut rather than waited for.
      server.closeAllConnections();
      await closed;
    },
  };
}
