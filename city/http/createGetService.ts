// A small city service that answers GET requests at fixed paths, with the
// same connection limits, CORS and request log lines as the other services.
// The address lookup and the trip planner run on it.
import type http from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { type ConnectionTimeouts, createCityServer, DEFAULT_TIMEOUTS } from './cityServer';
import type { ConnectionGuard } from './connectionGuard';
import { createCorsPolicy } from './cors';
import { deliverWithin } from './deliveryDeadline';
import { redactTokens } from './redactTokens';

/** An answer: a status, its content type and its text. */
export interface GetReply {
  status: number;
  contentType: string;
  body: string;
}

export interface GetServiceOptions {
  /** Names the service in log lines. */
  name: string;
  /** The handler of each path; the query string is theirs to read. */
  routes: ReadonlyMap<string, (url: URL) => GetReply>;
  /** Web origins whose pages may use the service. */
  allowedOrigins: readonly string[];
  /** Receives one line per unexpected failure; silent when absent. */
  log?: (line: string) => void;
  /** Receives one line per request (method, known path, status, time); silent when absent. */
  logRequest?: (line: string) => void;
  timeouts?: Partial<ConnectionTimeouts>;
  /** Counts and limits the sockets of every server of the process; no limit when absent. */
  connections?: ConnectionGuard;
}

/** The app's pages send these with their GET requests. */
const REQUEST_HEADERS: readonly string[] = ['accept'];

/** Printable text only, so that a crafted method cannot forge log lines. */
const printable = (text: string) => text.replace(/[^\x20-\x7e]/g, '?');

export function jsonReply(status: number, body: unknown): GetReply {
  return { status, contentType: 'application/json; charset=utf-8', body: JSON.stringify(body) };
}

function send(res: ServerResponse, reply: GetReply, headers: Record<string, string> = {}): void {
  res
    .writeHead(reply.status, {
      'content-type': reply.contentType,
      'content-length': String(Buffer.byteLength(reply.body)),
      'cache-control': 'no-store',
      ...headers,
    })
    .end(reply.body);
}

export function createGetService(options: GetServiceOptions): http.Server {
  const cors = createCorsPolicy(options.allowedOrigins, REQUEST_HEADERS);
  const connection = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
  const { name, routes, log, logRequest } = options;

  const route = (req: IncomingMessage, res: ServerResponse, url: URL) => {
    if (req.method === 'OPTIONS') {
      cors.answerPreflight(req, res);
      return;
    }
    if (!cors.admits(req)) {
      send(res, jsonReply(403, { error: 'Forbidden: this origin may not use the service' }));
      return;
    }
    const handle = routes.get(url.pathname);
    if (!handle) {
      send(res, jsonReply(404, { error: 'Not Found' }));
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      send(res, jsonReply(405, { error: 'Method Not Allowed' }), { allow: 'GET, HEAD' });
      return;
    }
    // A GET carries no body; one that sends one anyway closes its connection after the answer.
    send(res, handle(url), req.complete ? {} : { connection: 'close' });
    deliverWithin(res, connection.deliveryMs);
  };

  return createCityServer(connection, options.connections, (req, res) => {
    const started = performance.now();
    // Only a known path is logged: the query carries the rider's typed text, places and keys.
    let logged = '?';
    res.on('finish', () => {
      const elapsed = Math.round(performance.now() - started);
      logRequest?.(`${name} ${printable(req.method ?? '?')} ${logged} ${res.statusCode} ${elapsed}ms`);
    });
    res.setHeader('x-content-type-options', 'nosniff');
    cors.setHeaders(req, res);
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://service.invalid');
    } catch {
      send(res, jsonReply(400, { error: 'Bad Request' }));
      return;
    }
    logged = routes.has(url.pathname) ? url.pathname : '(other)';
    try {
      route(req, res, url);
    } catch (error) {
      log?.(`${name} error ${redactTokens(error instanceof Error ? (error.stack ?? error.message) : String(error))}`);
      if (!res.headersSent) send(res, jsonReply(500, { error: 'Internal Server Error' }));
      else res.destroy();
    }
  });
}
