import type { BackKey, BackKeyHandler } from './types';

// In the browser the Escape key acts as the back key. The browser's own Back
// and Forward buttons move through the page's addresses, one for each screen,
// which the navigator follows.
const handlers: BackKeyHandler[] = [];

function runHandlers(): boolean {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]()) return true;
  }
  return false;
}

function onKeyDown(event: KeyboardEvent) {
  if (event.key === 'Escape' && runHandlers()) event.preventDefault();
}

let listening = false;
function listen() {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('keydown', onKeyDown);
}

export const backKey = {
  addBackKeyHandler: (handler: BackKeyHandler) => {
    handlers.push(handler);
    listen();
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
} satisfies BackKey;
