// The worker side of the execution pool: runs one operation at a time on the
// service's schema and hands back the answer as JSON bytes, ready to send.
import { createHash } from 'node:crypto';
import { parentPort, workerData } from 'node:worker_threads';

import {
  defaultFieldResolver,
  execute,
  getNamedType,
  isLeafType,
  isObjectType,
  type ExecutionResult,
  type GraphQLSchema,
} from 'graphql';

import { createDocumentCache } from './documentCache';
import type { PoolJob, WorkerJob, WorkerReply, WorkerStart } from './executionMessages';
import { capErrors, createErrorFormatter } from './formatError';

/** Thrown by every resolver once the operation is cancelled or out of time. */
class OperationStopped extends Error {}

/**
 * Makes every field that leads to more work check, before it resolves,
 * whether the operation is still wanted: a cancelled operation then ends
 * within a few fields instead of building the rest of its answer.
 */
function guardResolvers(schema: GraphQLSchema, stopped: () => boolean): void {
  for (const type of Object.values(schema.getTypeMap())) {
    if (!isObjectType(type) || type.name.startsWith('__')) continue;
    for (const field of Object.values(type.getFields())) {
      if (isLeafType(getNamedType(field.type))) continue;
      const resolve = field.resolve ?? defaultFieldResolver;
      field.resolve = (source, args, context, info) => {
        if (stopped()) throw new OperationStopped('stopped');
        return resolve(source, args, context, info);
      };
    }
  }
}

export interface WorkerService {
  schema: GraphQLSchema;
  /** Told each job before it runs (the instant its answer describes). */
  prepare(job: PoolJob): void;
}

/** Serves operations on the schema that `build` makes from the pool's start data. */
export function serveExecutions<T>(build: (data: T) => WorkerService): void {
  const port = parentPort;
  if (!port) throw new Error('serveExecutions runs in a worker thread');
  const start = workerData as WorkerStart<T>;
  const cancel = new Int32Array(start.cancel);
  const { schema, prepare } = build(start.data);
  let deadline = Number.POSITIVE_INFINITY;
  const stopped = () => Atomics.load(cancel, 0) !== 0 || performance.now() > deadline;
  guardResolvers(schema, stopped);
  const documents = createDocumentCache();
  const formatError = createErrorFormatter((line) => port.postMessage({ kind: 'log', line } satisfies WorkerReply));
  const encoder = new TextEncoder();

  const run = async (job: WorkerJob): Promise<WorkerReply> => {
    deadline = performance.now() + job.budgetMs;
    prepare(job);
    const result: ExecutionResult = await execute({
      schema,
      document: documents.parse(job.source),
      operationName: job.operationName,
      variableValues: job.variables,
      contextValue: { instant: job.instant },
    });
    if (stopped()) return { kind: 'done', id: job.id, answer: { kind: 'cancelled' } };
    const errors = result.errors && capErrors(result.errors).map(formatError);
    if (result.data === undefined || result.data === null) {
      const plain = (errors ?? []).map((error) => ({
        message: error.message,
        extensions: 'extensions' in error ? error.extensions : undefined,
      }));
      return { kind: 'done', id: job.id, answer: { kind: 'failed', errors: plain } };
    }
    const body = encoder.encode(JSON.stringify(errors ? { errors, data: result.data } : { data: result.data }));
    const hash = createHash('sha256').update(body).digest('base64url');
    return { kind: 'done', id: job.id, answer: { kind: 'answer', body, hash } };
  };

  port.on('message', (job: WorkerJob) => {
    run(job).then(
      (reply) =>
        port.postMessage(
          reply,
          reply.kind === 'done' && reply.answer.kind === 'answer' ? [reply.answer.body.buffer as ArrayBuffer] : [],
        ),
      (error: unknown) => {
        port.postMessage({
          kind: 'log',
          line: `execution: ${error instanceof Error ? error.message : String(error)}`,
        } satisfies WorkerReply);
        port.postMessage({
          kind: 'done',
          id: job.id,
          answer: {
            kind: 'failed',
            errors: [{ message: 'Internal server error.', extensions: { code: 'INTERNAL_SERVER_ERROR' } }],
          },
        } satisfies WorkerReply);
      },
    );
  });
  port.postMessage({ kind: 'ready' } satisfies WorkerReply);
}
