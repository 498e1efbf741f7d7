import type { AppExit } from './types';

// A page cannot end its browser tab: the browser closes a window only when a
// script opened it (a pop-up, an installed web app's own window) and ignores
// the request elsewhere. So the back key does not close the app here: the
// browser's Back leaves the page as on any other site.
export const appExit = {
  backKeyExits: false,
  closeApp: () => {
    if (typeof window === 'undefined') return;
    try {
      window.close();
    } catch {
      // Closing refused: the page stays open.
    }
  },
} satisfies AppExit;
