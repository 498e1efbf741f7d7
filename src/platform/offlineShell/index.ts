import type { OfflineShell } from './types';

/** Phones: the app is installed, its files are on the device already. */
export const offlineShell = { keepAppForOffline: () => undefined } satisfies OfflineShell;
