import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import {
  execute as graphqlExecute,
  getOperationAST,
  GraphQLError,
  print,
  type DocumentNode,
  type ExecutionArgs,
  type ExecutionResult,
  type GraphQLSchema,
} from 'graphql';
import { createHandler, parseRequestParams, type Response } from 'graphql-http';

import { acceptedMediaType } from './acceptedMediaType';
import { aliasLimitRule } from './aliasLimit';
import { type AnswerCacheOptions, createAnswerCache, readsOnly } from './answerCache';
import { deliverWithin } from './deliveryDeadline';
import { depthLimitRule } from './depthLimit';
import { createDocumentCache } from './documentCache';
import type { PoolAnswer } from './executionMessages';
import type { ExecutionPool } from './executionPool';
import { capErrors, createErrorFormatter } from './formatError';
import type { GraphqlLimits } from './limits';
import type { Admission, MainThreadBudget } from './mainThreadBudget';
import { type AnswerBounds, estimateAnswerBytes } from './queryCost';
import { BodyTooLargeError, readBody } from './readBody';
import { redactTokens } from './redactTokens';
import { hasErrorCode, requestError } from './requestErrors';
import { sendCompressed } from './sendCompressed';

export interface GraphqlHandlerOptions {
  schema: GraphQLSchema;
  limits: GraphqlLimits;
  /** How long the service's lists and texts can be: what the cost of a document is worked out from. */
  bounds: AnswerBounds;
  /** Receives each unexpected failure, push tokens already redacted. */
  logError(message: string): void;
  /** Told the name of every operation that reached execution (undefined when anonymous). */
  onOperationName?(req: IncomingMessage, name: string | undefined): void;
  /** Shares the answers of time-derived queries within each second; no sharing when absent. */
  answerCache?: AnswerCacheOptions;
  /** Runs heavy time-derived queries (those of `answerCache.rootFields`) off the main thread. */
  pool?: ExecutionPool;
  /** Bounds the work of the operations run on the main thread, shared by every service of the process. */
  mainThread: MainThreadBudget;
  /** A written answer must have been taken by its client within this. */
  deliveryMs: number;
}

/** What the resolvers of an operation learn about its request. */
export type OperationContext = {
  /** The client's address. */
  client: string;
  /** Aborted when the client has gone before its answer. */
  signal: AbortSignal;
};

type RequestContext = OperationContext & { res: ServerResponse };

const JSON_TYPE = 'application/json; charset=utf-8';
/** Root fields answered from the schema alone: as free to run off the main thread as the city's data. */
const SCHEMA_FIELDS = ['__schema', '__type', '__typename'];

function errorResponse(
  status: number,
  statusText: string,
  message: string,
  headers: Record<string, string> = {},
): Response {
  return [
    JSON.stringify({ errors: [{ message }] }),
    { status, statusText, headers: { 'content-type': JSON_TYPE, ...headers } },
  ];
}

function timeoutResult(timeoutMs: number): ExecutionResult {
  return { errors: [requestError('TIMEOUT', `The operation did not finish within ${timeoutMs} ms.`)] };
}

function withTimeout(result: ReturnType<typeof graphqlExecute>, timeoutMs: number): Promise<ExecutionResult> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<ExecutionResult>((resolve) => {
    timer = setTimeout(() => resolve(timeoutResult(timeoutMs)), timeoutMs);
  });
  return Promise.race([Promise.resolve(result), timeout]).finally(() => clearTimeout(timer));
}

const busyResult = (): ExecutionResult => ({
  errors: [requestError('SERVICE_BUSY', 'The service is busy; try again shortly.')],
});

/** What a main-thread operation that was not let run answers. */
function notAdmitted(admission: Exclude<Admission, 'run'>, timeoutMs: number): ExecutionResult {
  return admission === 'busy' ? busyResult() : timeoutResult(timeoutMs);
}

/** Seconds a client told the service is busy or out of time waits before trying again. */
const RETRY_AFTER_SECONDS = '5';

const refused = (message: string): ExecutionResult => ({ errors: [requestError('QUERY_TOO_COSTLY', message)] });

/**
 * The GraphQL-over-HTTP endpoint of a service: graphql-http's handler with the
 * service's limits on body, document, depth, aliases, answer size and time,
 * heavy operations on the worker pool, and unexpected failures hidden from
 * clients.
 */
export function createGraphqlHandler({
  schema,
  limits,
  bounds,
  logError,
  onOperationName,
  answerCache,
  pool,
  mainThread,
  deliveryMs,
}: GraphqlHandlerOptions): (req: IncomingMessage, res: ServerResponse) => Promise<void> {
  const formatError = createErrorFormatter(logError);
  const documents = createDocumentCache();
  const estimates = createEstimateMemo();
  const answers = answerCache && createAnswerCache(answerCache);
  const offThreadFields = answerCache && new Set([...answerCache.rootFields, ...SCHEMA_FIELDS]);
  const now = answerCache?.now ?? Date.now;
  // Answers written as JSON bytes (by a worker, or once per shared result): by result, then by request.
  const prepared = new WeakMap<ExecutionResult, { body: Uint8Array; hash: string }>();
  const preparedFor = new WeakMap<IncomingMessage, { body: Uint8Array; hash: string }>();

  const preparedOf = (result: ExecutionResult): { body: Uint8Array; hash: string } => {
    let ready = prepared.get(result);
    if (!ready) {
      const body = Buffer.from(JSON.stringify(result));
      ready = { body, hash: createHash('sha256').update(body).digest('base64url') };
      prepared.set(result, ready);
    }
    return ready;
  };

  const fromPool = (answer: PoolAnswer): ExecutionResult => {
    switch (answer.kind) {
      case 'answer': {
        const result: ExecutionResult = {};
        prepared.set(result, answer);
        return result;
      }
      case 'failed':
        return {
          errors: answer.errors.map((error) => new GraphQLError(error.message, { extensions: error.extensions })),
        };
      case 'busy':
        return busyResult();
      default:
        return timeoutResult(limits.timeoutMs);
    }
  };

  const execute = async (args: ExecutionArgs): Promise<ExecutionResult> => {
    const operationName = args.operationName ?? undefined;
    const variables = (args.variableValues ?? undefined) as Record<string, unknown> | undefined;
    const bytes = estimates.of(args.document, operationName, variables, () =>
      estimateAnswerBytes(args.schema, bounds, args.document, operationName, variables),
    );
    if (bytes > limits.maxAnswerBytes) {
      return refused(`The answer could take ${bytes} bytes; at most ${limits.maxAnswerBytes} are allowed.`);
    }
    const offThread = bytes > limits.maxMainThreadBytes;
    const workers = pool && offThreadFields && readsOnly(args.document, operationName, offThreadFields) ? pool : null;
    if (offThread && !workers) {
      return refused(
        `The answer could take ${bytes} bytes; at most ${limits.maxMainThreadBytes} are allowed for this operation.`,
      );
    }
    const { signal, client } = args.contextValue as OperationContext;
    const onMainThread = async (stop: AbortSignal): Promise<ExecutionResult> => {
      const started = performance.now();
      const admission = await mainThread.admit(bytes, client, stop, limits.timeoutMs);
      if (admission !== 'run') return notAdmitted(admission, limits.timeoutMs);
      const left = Math.max(1, limits.timeoutMs - (performance.now() - started));
      const result = await withTimeout(graphqlExecute(args), left);
      // Written in the same turn, so that the budget holds the answer's
      // serialisation too (a shared answer is written once for all).
      if (!result.errors) preparedOf(result);
      return result;
    };
    const run = (stop: AbortSignal): Promise<ExecutionResult> =>
      offThread && workers
        ? workers
            .run(
              {
                source: args.document.loc?.source.body ?? print(args.document),
                operationName,
                variables,
                instant: now(),
              },
              stop,
            )
            .then(fromPool)
        : onMainThread(stop);
    return answers ? answers.answer(args.document, operationName, variables, signal, run) : run(signal);
  };

  const handle = createHandler<IncomingMessage, RequestContext, OperationContext>({
    schema,
    formatError,
    execute,
    context: (req) => ({ client: req.context.client, signal: req.context.signal }),
    parse: (source, options) =>
      documents.parse(typeof source === 'string' ? source : source.body, { ...options, maxTokens: limits.maxTokens }),
    validate: documents.validate,
    validationRules: [depthLimitRule(limits.maxDepth), aliasLimitRule(limits.maxAliases)],
    parseRequestParams: async (req) => {
      let request = req;
      if (req.method === 'POST') {
        try {
          request = { ...req, body: await readBody(req.raw, limits.maxBodyBytes) };
        } catch (error) {
          return error instanceof BodyTooLargeError
            ? errorResponse(413, 'Payload Too Large', error.message, { connection: 'close' })
            : errorResponse(400, 'Bad Request', 'The request body could not be read.', { connection: 'close' });
        }
      }
      const paramsOrResponse = await parseRequestParams(request);
      if (!('query' in paramsOrResponse)) return paramsOrResponse;
      const documentBytes = Buffer.byteLength(paramsOrResponse.query, 'utf8');
      if (documentBytes > limits.maxDocumentBytes) {
        throw requestError(
          'DOCUMENT_TOO_LARGE',
          `The document is ${documentBytes} bytes long; at most ${limits.maxDocumentBytes} are allowed.`,
        );
      }
      return paramsOrResponse;
    },
    onOperation: (req, args, result) => {
      onOperationName?.(req.raw, getOperationAST(args.document, args.operationName)?.name?.value);
      const mediaType = acceptedMediaType(headerText(req.raw.headers.accept));
      if (prepared.has(result) || !result.errors) {
        // A clean answer is written once per result, as bytes with their hash,
        // without graphql-http's per-key replacer: a shared answer is written
        // (and hashed for the compression memo) once for all its requests.
        preparedFor.set(req.raw, preparedOf(result));
        return [
          '',
          {
            status: 200,
            statusText: 'OK',
            headers: { 'content-type': `${mediaType ?? 'application/json'}; charset=utf-8` },
          },
        ];
      }
      if ('data' in result) {
        return [
          JSON.stringify({ errors: capErrors(result.errors).map(formatError), data: result.data }),
          {
            status: 200,
            statusText: 'OK',
            headers: { 'content-type': `${mediaType ?? 'application/json'}; charset=utf-8` },
          },
        ];
      }
      // No data at all means the request itself failed (variables that do not
      // fit, a refused query, a time-out). graphql-http answers those with 200;
      // clients that accept graphql-response+json must get a 4xx, and a
      // time-out or a full queue is the service's failure, 503 for everyone.
      const unavailable = result.errors.some(
        (error) => hasErrorCode(error, 'TIMEOUT') || hasErrorCode(error, 'SERVICE_BUSY'),
      );
      if (!unavailable && mediaType !== 'application/graphql-response+json') return;
      const body = JSON.stringify({ errors: result.errors.map(formatError) });
      return [
        body,
        {
          status: unavailable ? 503 : 400,
          statusText: unavailable ? 'Service Unavailable' : 'Bad Request',
          headers: {
            'content-type': `${mediaType ?? 'application/json'}; charset=utf-8`,
            ...(unavailable ? { 'retry-after': RETRY_AFTER_SECONDS } : {}),
          },
        },
      ];
    },
  });

  return async (req, res) => {
    const gone = new AbortController();
    res.once('close', () => {
      if (!res.writableFinished) gone.abort();
    });
    try {
      const [body, init] = await handle({
        url: req.url ?? '/',
        method: req.method ?? 'GET',
        headers: req.headers,
        body: () => readBody(req, limits.maxBodyBytes),
        raw: req,
        context: { res, signal: gone.signal, client: req.socket.remoteAddress ?? 'unknown' },
      });
      if (res.destroyed) return;
      const ready = preparedFor.get(req);
      await sendCompressed(
        req,
        res,
        init.status,
        init.statusText,
        init.headers ?? {},
        ready?.body ?? body,
        ready?.hash,
      );
      deliverWithin(res, deliveryMs);
    } catch (error) {
      logError(redactTokens(`request: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`));
      if (!res.headersSent) res.writeHead(500).end();
    }
  };
}

/**
 * Answer bounds of the documents clients send again and again, per document
 * and variables: the same document with the same variables has the same bound.
 */
function createEstimateMemo() {
  const known = new WeakMap<DocumentNode, Map<string, number>>();
  const MAX_PER_DOCUMENT = 256;
  const MAX_KEY_LENGTH = 1024;
  return {
    of(
      document: DocumentNode,
      operationName: string | undefined,
      variables: Record<string, unknown> | undefined,
      estimate: () => number,
    ): number {
      const key = `${operationName ?? ''}\u0000${variables ? JSON.stringify(variables) : ''}`;
      // Long variables are measured each time rather than kept.
      if (key.length > MAX_KEY_LENGTH) return estimate();
      let byVariables = known.get(document);
      if (!byVariables) known.set(document, (byVariables = new Map()));
      let bytes = byVariables.get(key);
      if (bytes === undefined) {
        bytes = estimate();
        if (byVariables.size >= MAX_PER_DOCUMENT) byVariables.clear();
        byVariables.set(key, bytes);
      }
      return bytes;
    },
  };
}

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(',') : value;
}
