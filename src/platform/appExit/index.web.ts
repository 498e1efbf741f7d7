import type { AppExit } from './types';

// A page cannot end its browser tab: the browser closes a window only when a
// script opened it (a pop-up, an installed web app's own window) and ignores
// the request elsewhere, so the page then simply stays open.
export const appExit = {
  closeApp: () => {
    if (typeof window === 'undefined') return;
    try {
      window.close();
    } catch {
      // Closing refused: the page stays open.
    }
  },
} satisfies AppExit;
