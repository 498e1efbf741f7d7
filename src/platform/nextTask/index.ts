import type { NextTask } from './types';

export type { NextTask } from './types';

/** Phones: a zero-delay timer ends the current piece of work on the JavaScript thread. */
export const { nextTask } = {
  nextTask: () => new Promise<void>((resolve) => setTimeout(resolve, 0)),
} satisfies NextTask;
