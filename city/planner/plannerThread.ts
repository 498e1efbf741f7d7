// The main thread's side of the planner's worker: hands it jobs, each with a
// time limit from the moment it is handed in, and a bounded queue. A worker
// that dies, or does not answer within its grace after a time-out, is
// replaced, and the jobs it held are answered as failed.
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { PlannerAnswer, PlannerJob, PlannerReply, PlannerStart } from './plannerMessages';

const ENTRY = path.join(__dirname, '..', 'http', 'workerEntry.cjs');
const MODULE = path.join(__dirname, 'plannerWorker.ts');
/** Jobs waiting or running at most; more are answered busy. */
export const MAX_PLANNER_JOBS = 64;
/** How long past its time limit a job may hold the worker before the worker is replaced. */
const GRACE_MS = 5_000;

export interface PlannerThread {
  run(job: PlannerJob, timeoutMs: number): Promise<PlannerAnswer>;
  /** Starts the worker now, so that the first request does not wait for the feed to be built. */
  warm(): void;
  close(): Promise<void>;
}

export function createPlannerThread(
  options: { seed: number; scale: number; now(): number },
  log?: (line: string) => void,
): PlannerThread {
  let worker: Worker | null = null;
  let nextId = 1;
  let closed = false;
  const pending = new Map<number, { settle(answer: PlannerAnswer): void; overdue: NodeJS.Timeout }>();

  const spawn = (): Worker => {
    const start: PlannerStart = { module: MODULE, seed: options.seed, scale: options.scale, instant: options.now() };
    const created = new Worker(ENTRY, { workerData: start });
    created.on('message', (reply: PlannerReply) => {
      if (reply.kind !== 'done') return;
      pending.get(reply.id)?.settle(reply.answer);
    });
    created.on('error', (error) => log?.(`planner worker failed: ${error.stack ?? error.message}`));
    created.on('exit', () => {
      if (worker === created) worker = null;
      for (const job of [...pending.values()]) job.settle({ kind: 'failed' });
    });
    return created;
  };

  return {
    run(job, timeoutMs) {
      if (closed) return Promise.resolve({ kind: 'failed' });
      if (pending.size >= MAX_PLANNER_JOBS) return Promise.resolve({ kind: 'busy' });
      worker ??= spawn();
      const target = worker;
      const id = nextId++;
      return new Promise<PlannerAnswer>((resolve) => {
        let settled = false;
        const timer = setTimeout(() => settle({ kind: 'timeout' }), timeoutMs);
        const overdue = setTimeout(() => {
          log?.('planner worker did not answer in time; replacing it');
          if (worker === target) worker = null;
          void target.terminate();
        }, timeoutMs + GRACE_MS);
        function settle(answer: PlannerAnswer): void {
          if (!settled) {
            settled = true;
            clearTimeout(timer);
            resolve(answer);
          }
          // The worker's own reply, even after a time-out, frees the job.
          if (answer.kind !== 'timeout') {
            clearTimeout(overdue);
            pending.delete(id);
          }
        }
        pending.set(id, { settle, overdue });
        target.postMessage({ ...job, id });
      });
    },
    warm() {
      if (!closed) worker ??= spawn();
    },
    async close() {
      closed = true;
      for (const job of pending.values()) {
        clearTimeout(job.overdue);
        job.settle({ kind: 'failed' });
      }
      pending.clear();
      await worker?.terminate();
      worker = null;
    },
  };
}
