import type { BackKey, BackKeyHandler } from '@/platform/backKey/types';

// A back key for tests: `jest.mock('@/platform/backKey', () => require('@/testing/fakeBackKey'))`,
// then `pressBackKey()` acts as the rider pressing it.
const handlers: BackKeyHandler[] = [];

export const backKey = {
  addBackKeyHandler: (handler: BackKeyHandler) => {
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
} satisfies BackKey;

/** Presses the back key: the newest handler runs first; true when one handled it. */
export function pressBackKey(): boolean {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]()) return true;
  }
  return false;
}
