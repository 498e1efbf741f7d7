// The journey planner over HTTP: `GET /cms/travel-planner/find-plan` (Chinese)
// and `/cms/en/travel-planner/find-plan` (English) answer a JSON list of plan
// records for the city's time now. The search runs on the planner's worker,
// within its time limit; bad input is answered 400 with a JSON error.
import type http from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Clock } from '../clock';
import { type ConnectionTimeouts, createCityServer, DEFAULT_TIMEOUTS } from '../http/cityServer';
import type { ConnectionGuard } from '../http/connectionGuard';
import { createCorsPolicy } from '../http/cors';
import { deliverWithin } from '../http/deliveryDeadline';
import { sendJsonText } from '../http/sendJson';

import type { PlannerThread } from './plannerThread';
import { type Bounds, readPlanQuery } from './planQuery';

/**
 * The path alone picks the language. It must match exactly; anything else is answered 404.
 */
export const PLAN_PATHS: Readonly<Record<string, 'zh' | 'en'>> = {
  '/cms/travel-planner/find-plan': 'zh',
  '/cms/en/travel-planner/find-plan': 'en',
};
/** The most a search may take, waiting for the worker included. */
export const PLAN_TIMEOUT_MS = 2_000;

export interface PlannerServerOptions {
  thread: PlannerThread;
  clock: Clock;
  bounds: Bounds;
  allowedOrigins: readonly string[];
  connections?: ConnectionGuard;
  timeouts?: Partial<ConnectionTimeouts>;
  log?: (line: string) => void;
  logRequest?: (line: string) => void;
}

const error = (message: string) => JSON.stringify({ error: message });

export function createPlannerServer(options: PlannerServerOptions): http.Server {
  const cors = createCorsPolicy(options.allowedOrigins, []);
  // Limits given by the caller replace the defaults one by one; the others stay.
  const connection = { ...DEFAULT_TIMEOUTS, ...options.timeouts };

  // Checks run from origin to path, method and query, so a refused request never takes a place in
  // the worker's queue.
  const handle = async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> => {
    if (req.method === 'OPTIONS') {
      cors.answerPreflight(req, res);
      return;
    }
    if (!cors.admits(req)) {
      sendJsonText(res, 403, error('Forbidden: this origin may not use the service'));
      return;
    }
    const lang = PLAN_PATHS[url.pathname];
    if (!lang) {
      sendJsonText(res, 404, error('Not Found'));
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendJsonText(res, 405, error('Method Not Allowed'), { allow: 'GET' });
      return;
    }
    const read = readPlanQuery(url.searchParams, lang, options.bounds);
    if ('error' in read) {
      sendJsonText(res, 400, error(read.error));
      return;
    }
    // The limit is given twice because two clocks use it. The thread counts from this call,
    // waiting included; the worker counts its budget from when it starts the search. A job that
    // waits 1500 ms is answered as timed out at 2000, though its search may run on to 3500.
    const answer = await options.thread.run(
      { kind: 'plan', query: read.query, instant: options.clock.now(), budgetMs: PLAN_TIMEOUT_MS },
      PLAN_TIMEOUT_MS,
    );
    // The worker has already made the JSON text, so it is sent on without being parsed here.
    if (answer.kind === 'json') {
      sendJsonText(res, 200, answer.text);
      deliverWithin(res, connection.deliveryMs);
    } else if (answer.kind === 'timeout' || answer.kind === 'busy') {
      // Both cases are passing ones, hence 503 with a time to retry, not 500. Busy means the queue
      // was full and the job was never handed over.
      const message = answer.kind === 'busy' ? 'The planner is busy' : `No plan within ${PLAN_TIMEOUT_MS} ms`;
      sendJsonText(res, 503, error(message), { 'retry-after': '5' });
    } else {
      sendJsonText(res, 500, error('Internal Server Error'));
    }
  };

  return createCityServer(connection, options.connections, (req, res) => {
    const started = performance.now();
    // Keeps "?" in the log line when the URL cannot be parsed.
    let pathname = '?';
    // The line is written once the response has been handed over in full; one that is cut off
    // before that leaves none.
    res.on('finish', () => {
      const elapsed = Math.round(performance.now() - started);
      options.logRequest?.(
        `planner ${req.method ?? '?'} ${pathname.replace(/[^\x20-\x7e]/g, '?')} - ${res.statusCode} ${elapsed}ms`,
      );
    });
    // Set before any answer is sent, so that error answers carry these headers too.
    res.setHeader('x-content-type-options', 'nosniff');
    cors.setHeaders(req, res);
    let url: URL;
    try {
      // A request normally holds only path and query, which `URL` cannot parse without a base. The
      // base's host is not used.
      url = new URL(req.url ?? '/', 'http://planner.invalid');
      pathname = url.pathname;
    } catch {
      sendJsonText(res, 400, error('Bad Request'));
      return;
    }
    // `handle` is async, so its errors arrive as a rejection; left uncaught, that would by default
    // end the Node process.
    handle(req, res, url).catch((failure: unknown) => {
      options.log?.(`planner error ${failure instanceof Error ? (failure.stack ?? failure.message) : String(failure)}`);
      // Once the headers are out the status cannot change, so the connection is cut instead of
      // ending as if complete.
      if (!res.headersSent) sendJsonText(res, 500, error('Internal Server Error'));
      else res.destroy();
    });
  });
}
