/*
 * Checks that nextTask resolves in a later task, by recording the order in which three callbacks
 * run.
 */
import { MessageChannel as NodeMessageChannel } from 'node:worker_threads';

import { nextTask } from './index.web';

// The test page (jsdom) lacks the browsers' message channels; Node's behave alike.
beforeAll(() => {
  // Early enough, since the channel is looked up only when nextTask is called; an existing one is
  // kept.
  (globalThis as { MessageChannel?: unknown }).MessageChannel ??= NodeMessageChannel;
});

describe('nextTask in the browser', () => {
  test('what follows runs in a later task: after the current one and its promise callbacks', async () => {
    const order: string[] = [];
    const done = nextTask().then(() => order.push('after the break'));
    queueMicrotask(() => order.push('promise callback'));
    order.push('current task');
    await done;
    expect(order).toEqual(['current task', 'promise callback', 'after the break']);
  });
});
