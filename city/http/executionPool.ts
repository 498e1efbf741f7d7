// Runs heavy operations on worker threads, so that the main thread keeps
// answering every other request while they are built. Each operation has a
// time budget from the moment it is handed in, waiting included; one that runs
// out, or whose client has gone, is stopped: its worker is told to drop it at
// once and is replaced if it does not.
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { PoolAnswer, PoolJob, WorkerJob, WorkerReply, WorkerStart } from './executionMessages';

export interface ExecutionPoolOptions<T> {
  /** The worker module: a file that calls serveExecutions. */
  module: string;
  /** What the module builds its schema from; copied to every worker. */
  data: T;
  /** Most workers at once; they start when first needed. */
  size: number;
  timeoutMs: number;
  /** Operations that may wait for a worker; more are answered "busy". */
  maxQueue?: number;
  log?: (line: string) => void;
}

export interface ExecutionPool {
  run(job: PoolJob, signal?: AbortSignal): Promise<PoolAnswer>;
  /** Starts one worker now, so that the first heavy request does not wait for it. */
  warm(): void;
  close(): Promise<void>;
}

/** How long a worker told to drop its operation may take before it is replaced. */
const STOP_GRACE_MS = 1000;
const ENTRY = path.join(__dirname, 'workerEntry.cjs');

interface Task {
  id: number;
  job: PoolJob;
  deadline: number;
  settle(answer: PoolAnswer): void;
  settled: boolean;
  slot: Slot | null;
}

interface Slot {
  worker: Worker;
  cancel: Int32Array;
  ready: boolean;
  task: Task | null;
  hardStop: NodeJS.Timeout | null;
}

const internalFailure: PoolAnswer = {
  kind: 'failed',
  errors: [{ message: 'Internal server error.', extensions: { code: 'INTERNAL_SERVER_ERROR' } }],
};

export function createExecutionPool<T>({
  module,
  data,
  size,
  timeoutMs,
  maxQueue = 1024,
  log,
}: ExecutionPoolOptions<T>): ExecutionPool {
  const slots: Slot[] = [];
  const queue: Task[] = [];
  let nextId = 1;
  let closed = false;

  const retire = (slot: Slot) => {
    const at = slots.indexOf(slot);
    if (at >= 0) slots.splice(at, 1);
    if (slot.hardStop) clearTimeout(slot.hardStop);
    const task = slot.task;
    slot.task = null;
    task?.settle(internalFailure);
    void slot.worker.terminate();
  };

  const spawn = (): Slot => {
    const cancel = new SharedArrayBuffer(4);
    const start: WorkerStart<T> = { module, data, cancel };
    const slot: Slot = {
      worker: new Worker(ENTRY, { workerData: start }),
      cancel: new Int32Array(cancel),
      ready: false,
      task: null,
      hardStop: null,
    };
    slot.worker.on('message', (reply: WorkerReply) => {
      if (reply.kind === 'log') log?.(reply.line);
      else if (reply.kind === 'ready') slot.ready = true;
      else {
        if (slot.hardStop) clearTimeout(slot.hardStop);
        slot.hardStop = null;
        const task = slot.task;
        slot.task = null;
        if (task?.id === reply.id) task.settle(reply.answer);
      }
      pump();
    });
    slot.worker.on('error', (error) => log?.(`execution worker failed: ${error.stack ?? error.message}`));
    slot.worker.on('exit', () => {
      if (slots.includes(slot)) retire(slot);
      if (!closed) pump();
    });
    slots.push(slot);
    return slot;
  };

  function pump(): void {
    if (closed) return;
    while (queue.length > 0) {
      const idle = slots.find((slot) => slot.ready && slot.task === null && slot.hardStop === null);
      if (!idle) {
        let starting = slots.filter((slot) => !slot.ready).length;
        while (slots.length < size && starting < queue.length) {
          spawn();
          starting += 1;
        }
        return;
      }
      const task = queue.shift() as Task;
      task.slot = idle;
      idle.task = task;
      Atomics.store(idle.cancel, 0, 0);
      const message: WorkerJob = { ...task.job, id: task.id, budgetMs: Math.max(1, task.deadline - performance.now()) };
      idle.worker.postMessage(message);
    }
  }

  /** Drops a task: out of the queue, or its worker told to stop (and replaced if it does not). */
  const drop = (task: Task) => {
    const queued = queue.indexOf(task);
    if (queued >= 0) queue.splice(queued, 1);
    const slot = task.slot;
    if (slot && slot.task === task && slot.hardStop === null) {
      Atomics.store(slot.cancel, 0, 1);
      slot.hardStop = setTimeout(() => {
        log?.('execution worker did not stop in time; replacing it');
        retire(slot);
        pump();
      }, STOP_GRACE_MS);
    }
  };

  return {
    run(job, signal) {
      if (closed || signal?.aborted) return Promise.resolve({ kind: 'cancelled' });
      if (queue.length >= maxQueue) return Promise.resolve({ kind: 'busy' });
      return new Promise<PoolAnswer>((resolve) => {
        const onAbort = () => {
          task.settle({ kind: 'cancelled' });
          drop(task);
        };
        const timer = setTimeout(() => {
          task.settle({ kind: 'timeout' });
          drop(task);
        }, timeoutMs);
        const task: Task = {
          id: nextId++,
          job,
          deadline: performance.now() + timeoutMs,
          settled: false,
          slot: null,
          settle: (answer) => {
            if (task.settled) return;
            task.settled = true;
            clearTimeout(timer);
            signal?.removeEventListener('abort', onAbort);
            resolve(answer);
          },
        };
        signal?.addEventListener('abort', onAbort, { once: true });
        queue.push(task);
        pump();
      });
    },
    warm() {
      if (!closed && slots.length === 0) spawn();
    },
    async close() {
      closed = true;
      for (const task of queue.splice(0)) task.settle({ kind: 'cancelled' });
      await Promise.all(
        slots.splice(0).map((slot) => {
          if (slot.hardStop) clearTimeout(slot.hardStop);
          slot.task?.settle({ kind: 'cancelled' });
          return slot.worker.terminate();
        }),
      );
    },
  };
}
