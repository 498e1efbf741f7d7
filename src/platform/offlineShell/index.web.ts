import type { OfflineShell } from './types';

/** Written next to the page by the web export. */
const WORKER_URL = '/sw.js';

function whenIdle(run: () => void) {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: 5000 });
  else setTimeout(run, 1000);
}

function register() {
  // A failed registration only means no offline start next time.
  navigator.serviceWorker.register(WORKER_URL).catch(() => undefined);
}

/**
 * Browser: registers the service worker after the page has loaded and the main
 * thread is idle, so filling its cache never competes with start-up. Not in
 * development, where the files change on every save.
 */
export const offlineShell = {
  keepAppForOffline: () => {
    if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    const start = () => whenIdle(register);
    if (document.readyState === 'complete') start();
    else window.addEventListener('load', start, { once: true });
  },
} satisfies OfflineShell;
