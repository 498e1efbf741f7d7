import type { NextTask } from './types';

export type { NextTask } from './types';

interface TaskScheduler {
  yield(): Promise<void>;
}

const taskScheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
const schedulerYield = taskScheduler?.yield?.bind(taskScheduler);

/** A message to a channel of our own: a new task without the timers' clamping of nested calls. */
function nextMessage(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

/**
 * Browser: the scheduler's yield where there is one (the rest keeps its place
 * ahead of other queued work), otherwise a message posted to ourselves.
 */
export const { nextTask } = {
  nextTask: schedulerYield ?? nextMessage,
} satisfies NextTask;
