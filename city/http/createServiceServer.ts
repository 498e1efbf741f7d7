import type http from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { GraphQLSchema } from 'graphql';

import type { AnswerCacheOptions } from './answerCache';
import { type ConnectionTimeouts, createCityServer, DEFAULT_TIMEOUTS } from './cityServer';
import type { ConnectionGuard } from './connectionGuard';
import { createCorsPolicy, fromOwnOrigin } from './cors';
import { deliverWithin } from './deliveryDeadline';
import type { ExecutionPool } from './executionPool';
import { createGraphqlHandler } from './graphqlHandler';
import { sendHtmlPage, type HtmlPage } from './htmlPage';
import { DEFAULT_LIMITS, type GraphqlLimits } from './limits';
import { createMainThreadBudget, type MainThreadBudget } from './mainThreadBudget';
import type { AnswerBounds } from './queryCost';
import { redactTokens } from './redactTokens';
import { sendJson } from './sendJson';
import { resolveStaticFile, sendStaticFile, type StaticFolder } from './staticFiles';

export interface JsonReply {
  status: number;
  body: unknown;
}

export interface PageReply {
  status: number;
  page: HtmlPage;
}

/** Bytes of a type of their own (a zip, a protocol buffer). */
export interface BytesReply {
  status: number;
  contentType: string;
  bytes: Uint8Array;
}

/** A plain HTTP route beside the GraphQL endpoint, answering JSON, a page or bytes. */
export interface PlainRoute {
  method: 'GET' | 'POST';
  path: string;
  /**
   * The route serves the service's own pages, whose forms post back to it:
   * requests from the service's own origin are admitted besides the allowed ones.
   */
  ownPages?: boolean;
  handle(req: IncomingMessage, url: URL): Reply | Promise<Reply>;
}

type Reply = JsonReply | PageReply | BytesReply;

export interface ServiceServerOptions {
  /** Names the service in log lines. */
  name: string;
  schema: GraphQLSchema;
  /** How long the service's lists and texts can be (see queryCost.ts). */
  bounds: AnswerBounds;
  /** Web origins whose pages may use the service. */
  allowedOrigins: readonly string[];
  graphqlPath?: string;
  routes?: readonly PlainRoute[];
  staticFolder?: StaticFolder;
  limits?: Partial<GraphqlLimits>;
  /** Receives one line per unexpected failure; silent when absent. */
  log?: (line: string) => void;
  /** Receives one line per request: method, path, operation, status and time; silent when absent. */
  logRequest?: (line: string) => void;
  /** Shares the answers of time-derived queries within each second. */
  answerCache?: AnswerCacheOptions;
  /** Runs heavy time-derived queries off the main thread. */
  pool?: ExecutionPool;
  /** Time limits of the connections; the defaults when absent. */
  timeouts?: Partial<ConnectionTimeouts>;
  /** Counts and limits the sockets of every server of the process; no limit when absent. */
  connections?: ConnectionGuard;
  /** The main thread's budget, shared by every service of the process; one of its own when absent. */
  mainThread?: MainThreadBudget;
}

/** Printable text only, so that a crafted path cannot forge log lines. */
function printable(text: string): string {
  return text.replace(/[^\x20-\x7e]/g, '?');
}

/**
 * One city service over HTTP: GraphQL at `graphqlPath`, plain JSON and page
 * routes and a folder of files beside it, CORS for browsers, and, when asked,
 * a log line per request that names the operation and its time but never its
 * variables or text.
 */
export function createServiceServer({
  name,
  schema,
  bounds,
  allowedOrigins,
  graphqlPath = '/graphql',
  routes = [],
  staticFolder,
  limits,
  log,
  logRequest,
  answerCache,
  pool,
  timeouts,
  connections,
  mainThread = createMainThreadBudget(),
}: ServiceServerOptions): http.Server {
  const cors = createCorsPolicy(allowedOrigins);
  const connection = { ...DEFAULT_TIMEOUTS, ...timeouts };
  const operationNames = new WeakMap<IncomingMessage, string>();
  const logError = (message: string) => log?.(`${name} error ${message}`);
  const graphql = createGraphqlHandler({
    schema,
    limits: { ...DEFAULT_LIMITS, ...limits },
    bounds,
    logError,
    answerCache,
    pool,
    mainThread,
    deliveryMs: connection.deliveryMs,
    onOperationName: (req, operationName) => {
      if (operationName) operationNames.set(req, operationName);
    },
  });

  const route = async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> => {
    const { pathname } = url;
    if (req.method === 'OPTIONS') {
      cors.answerPreflight(req, res);
      return;
    }
    const plain = routes.filter((candidate) => candidate.path === pathname);
    const ownPage = plain.some((candidate) => candidate.ownPages) && fromOwnOrigin(req);
    if (!cors.admits(req) && !ownPage) {
      sendJson(res, 403, { error: 'Forbidden: this origin may not use the service' });
      return;
    }
    if (pathname === graphqlPath) {
      await graphql(req, res);
      return;
    }
    if (plain.length > 0) {
      const match = plain.find((candidate) => candidate.method === req.method);
      if (!match) {
        sendJson(
          res,
          405,
          { error: 'Method Not Allowed' },
          { allow: plain.map((candidate) => candidate.method).join(', ') },
        );
        return;
      }
      const reply = await match.handle(req, url);
      // An answer given before its request's body was read to the end closes
      // the connection: the rest of that body could not be told from a next request.
      const closing: Record<string, string> = req.complete ? {} : { connection: 'close' };
      if ('page' in reply) sendHtmlPage(res, reply.status, reply.page, closing);
      else if ('bytes' in reply) {
        res
          .writeHead(reply.status, {
            'content-type': reply.contentType,
            'content-length': String(reply.bytes.length),
            'cache-control': 'no-store',
            ...closing,
          })
          .end(reply.bytes);
      } else sendJson(res, reply.status, reply.body, { 'cache-control': 'no-store', ...closing });
      // The road map is a few hundred kilobytes: cut a client that does not take it.
      deliverWithin(res, connection.deliveryMs);
      return;
    }
    if (staticFolder && (req.method === 'GET' || req.method === 'HEAD')) {
      const file = await resolveStaticFile(staticFolder, pathname);
      if (file) {
        await sendStaticFile(req, res, file, connection.deliveryMs);
        return;
      }
    }
    sendJson(res, 404, { error: 'Not Found' });
  };

  return createCityServer(connection, connections, (req, res) => {
    const started = performance.now();
    // Only the path is ever logged: query strings may carry documents and tokens.
    let pathname = '?';
    let url: URL;
    res.on('finish', () => {
      const operation = operationNames.get(req) ?? '-';
      const elapsed = Math.round(performance.now() - started);
      logRequest?.(
        `${name} ${printable(req.method ?? '?')} ${printable(pathname)} ${operation} ${res.statusCode} ${elapsed}ms`,
      );
    });
    res.setHeader('x-content-type-options', 'nosniff');
    cors.setHeaders(req, res);
    try {
      url = new URL(req.url ?? '/', 'http://service.invalid');
      pathname = url.pathname;
    } catch {
      sendJson(res, 400, { error: 'Bad Request' });
      return;
    }
    route(req, res, url).catch((error: unknown) => {
      logError(redactTokens(error instanceof Error ? (error.stack ?? error.message) : String(error)));
      if (!res.headersSent) sendJson(res, 500, { error: 'Internal Server Error' });
      else res.destroy();
    });
  });
}
