import type { BackKey, BackKeyHandler } from './types';

// In the browser the Escape key and the browser's Back button act as the back
// key. While any handler is registered, one extra history entry is kept so
// that Back lands here instead of leaving the app.
const handlers: BackKeyHandler[] = [];
const TRAP = { appBackKey: true };

function runHandlers(): boolean {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]()) return true;
  }
  return false;
}

function onKeyDown(event: KeyboardEvent) {
  if (event.key === 'Escape' && runHandlers()) event.preventDefault();
}

function onPopState() {
  if (handlers.length > 0) {
    runHandlers();
    window.history.pushState(TRAP, '');
  }
}

let listening = false;
function listen() {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('keydown', onKeyDown);
  window.addEventListener('popstate', onPopState);
  if (!(window.history.state as typeof TRAP | null)?.appBackKey) window.history.pushState(TRAP, '');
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
