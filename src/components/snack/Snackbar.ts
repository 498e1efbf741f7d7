import { logFailure } from '@/services/log';

import { settleSnackOptions, type SnackMessageRecord, type SnackOptions, type SnackType } from './snackOptions';

/** A host's side of the messages: add one, or ask one to go. */
export interface SnackHost {
  add(message: SnackMessageRecord): void;
  hide(key: number): void;
}

// Mounted hosts, oldest first; messages go to the newest, which belongs to the screen shown now.
const hosts: SnackHost[] = [];
let lastKey = 0;

/** Makes `host` the one that shows messages until it is detached; returns the detach operation. */
export function attachSnackHost(host: SnackHost): () => void {
  hosts.push(host);
  return () => {
    const index = hosts.lastIndexOf(host);
    if (index >= 0) hosts.splice(index, 1);
  };
}

function add(type: SnackType, options: SnackOptions): number {
  lastKey += 1;
  const host = hosts[hosts.length - 1];
  if (host) host.add(settleSnackOptions(lastKey, type, options));
  else logFailure('Snackbar', new Error('no SnackProvider is mounted; the message is dropped'));
  return lastKey;
}

/**
 * Snack messages, callable from any handler. Each call adds one message to the
 * newest mounted `SnackProvider` and returns the message's key; `hide` with
 * that key fades the message out early.
 */
export const Snackbar = {
  show: (options: SnackOptions) => add('info', options),
  info: (options: SnackOptions) => add('info', options),
  success: (options: SnackOptions) => add('success', options),
  error: (options: SnackOptions) => add('error', options),
  warning: (options: SnackOptions) => add('warning', options),
  hide: (key: number) => {
    for (const host of hosts) host.hide(key);
  },
};
