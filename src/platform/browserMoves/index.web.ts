import type { BrowserMoveListener, BrowserMoves } from './types';

const listeners = new Set<BrowserMoveListener>();

// Listening from the moment this module loads puts this listener ahead of the
// navigator's, which is added only when the navigator is first drawn: the
// listeners learn of the move before the navigator shows the other screen.
if (typeof window !== 'undefined') {
  window.addEventListener('popstate', () => {
    const path = window.location.pathname + window.location.search;
    listeners.forEach((listener) => listener(path));
  });
}

export const browserMoves = {
  onBrowserMove: (listener: BrowserMoveListener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies BrowserMoves;
