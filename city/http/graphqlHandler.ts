import type { IncomingMessage, ServerResponse } from 'node:http';

import {
  execute as graphqlExecute,
  getOperationAST,
  GraphQLError,
  type ExecutionArgs,
  type ExecutionResult,
  type GraphQLSchema,
} from 'graphql';
import { createHandler, parseRequestParams, type FormatError, type Response } from 'graphql-http';

import { acceptedMediaType } from './acceptedMediaType';
import { aliasLimitRule } from './aliasLimit';
import { type AnswerCacheOptions, createAnswerCache } from './answerCache';
import { depthLimitRule } from './depthLimit';
import { createDocumentCache } from './documentCache';
import type { GraphqlLimits } from './limits';
import { estimateCost } from './queryCost';
import { BodyTooLargeError, readBody } from './readBody';
import { redactTokens } from './redactTokens';
import { hasErrorCode, requestError } from './requestErrors';
import { sendCompressed } from './sendCompressed';

export interface GraphqlHandlerOptions {
  schema: GraphQLSchema;
  limits: GraphqlLimits;
  /** Receives each unexpected failure, push tokens already redacted. */
  logError(message: string): void;
  /** Told the name of every operation that reached execution (undefined when anonymous). */
  onOperationName?(req: IncomingMessage, name: string | undefined): void;
  /** Shares the answers of time-derived queries within each second; no sharing when absent. */
  answerCache?: AnswerCacheOptions;
}

const JSON_TYPE = 'application/json; charset=utf-8';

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

function withTimeout(result: ReturnType<typeof graphqlExecute>, timeoutMs: number): Promise<ExecutionResult> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<ExecutionResult>((resolve) => {
    timer = setTimeout(
      () => resolve({ errors: [requestError('TIMEOUT', `The operation did not finish within ${timeoutMs} ms.`)] }),
      timeoutMs,
    );
  });
  return Promise.race([Promise.resolve(result), timeout]).finally(() => clearTimeout(timer));
}

/**
 * The GraphQL-over-HTTP endpoint of a service: graphql-http's handler with the
 * service's limits on body, document, depth, aliases, cost and time, and with
 * unexpected failures hidden from clients.
 */
export function createGraphqlHandler({
  schema,
  limits,
  logError,
  onOperationName,
  answerCache,
}: GraphqlHandlerOptions): (req: IncomingMessage, res: ServerResponse) => Promise<void> {
  // Messages of GraphQL errors and of plain errors that resolvers throw on
  // purpose reach the client; anything else (database faults, type errors) is
  // logged and answered with a neutral message.
  const formatError: FormatError = (error) => {
    if (!(error instanceof GraphQLError)) return error;
    const original = error.originalError;
    if (!original || original instanceof GraphQLError || original.constructor === Error) return error;
    logError(redactTokens(`${error.path?.join('.') ?? 'request'}: ${original.stack ?? original.message}`));
    return new GraphQLError('Internal server error.', {
      nodes: error.nodes,
      path: error.path,
      extensions: { code: 'INTERNAL_SERVER_ERROR' },
    });
  };

  const documents = createDocumentCache();
  const answers = answerCache && createAnswerCache(answerCache);

  const execute = async (args: ExecutionArgs): Promise<ExecutionResult> => {
    const cost = estimateCost(args.schema, args.document, args.operationName, args.variableValues);
    if (cost > limits.maxCost) {
      return {
        errors: [
          requestError(
            'QUERY_TOO_COSTLY',
            `The query's estimated cost is ${cost}; at most ${limits.maxCost} is allowed.`,
          ),
        ],
      };
    }
    const run = () => withTimeout(graphqlExecute(args), limits.timeoutMs);
    return answers
      ? answers.answer(args.document, args.operationName ?? undefined, args.variableValues ?? undefined, run)
      : run();
  };

  const handle = createHandler<IncomingMessage, { res: ServerResponse }>({
    schema,
    formatError,
    execute,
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
      if (!result.errors) {
        // A clean answer is written once per result without graphql-http's
        // per-key replacer; a shared answer is written once for all its requests.
        const mediaType = acceptedMediaType(headerText(req.raw.headers.accept)) ?? 'application/json';
        return [
          answerText(result),
          { status: 200, statusText: 'OK', headers: { 'content-type': `${mediaType}; charset=utf-8` } },
        ];
      }
      if ('data' in result) return;
      // No data at all means the request itself failed (variables that do not
      // fit, a refused query, a time-out). graphql-http answers those with 200;
      // clients that accept graphql-response+json must get a 4xx, and a
      // time-out is the service's failure, 503 for everyone.
      const timedOut = result.errors.some((error) => hasErrorCode(error, 'TIMEOUT'));
      const mediaType = acceptedMediaType(headerText(req.raw.headers.accept));
      if (!timedOut && mediaType !== 'application/graphql-response+json') return;
      const body = JSON.stringify({ errors: result.errors.map(formatError) });
      return [
        body,
        {
          status: timedOut ? 503 : 400,
          statusText: timedOut ? 'Service Unavailable' : 'Bad Request',
          headers: { 'content-type': `${mediaType ?? 'application/json'}; charset=utf-8` },
        },
      ];
    },
  });

  return async (req, res) => {
    try {
      const [body, init] = await handle({
        url: req.url ?? '/',
        method: req.method ?? 'GET',
        headers: req.headers,
        body: () => readBody(req, limits.maxBodyBytes),
        raw: req,
        context: { res },
      });
      sendCompressed(req, res, init.status, init.statusText, init.headers ?? {}, body);
    } catch (error) {
      logError(redactTokens(`request: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`));
      if (!res.headersSent) res.writeHead(500).end();
    }
  };
}

const answerTexts = new WeakMap<ExecutionResult, string>();

function answerText(result: ExecutionResult): string {
  let text = answerTexts.get(result);
  if (text === undefined) {
    text = JSON.stringify(result);
    answerTexts.set(result, text);
  }
  return text;
}

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(',') : value;
}
