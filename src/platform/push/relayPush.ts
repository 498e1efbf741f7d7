// Push messages in a browser, through the city's push relay: the relay issues
// the page a token (kept as the device token) and streams the messages sent to
// it as server-sent events while a listener wants them.
import { logFailure } from '@/services/log';

import { messageFromEvent, tokenFromAnswer } from './relayAnswers';
import { sseReader } from './sseEvents';
import type { PushMessage, PushMessaging } from './types';

/** The first wait before reconnecting; each failed attempt doubles it up to the longest. */
export const FIRST_RECONNECT_DELAY_MS = 1000;
export const LONGEST_RECONNECT_DELAY_MS = 30000;
/** The relay pings every 15 s; a stream silent for this long is taken as dropped. */
export const SILENT_STREAM_LIMIT_MS = 45000;

export interface RelayPushOptions {
  /** The relay's base address. */
  relayUrl: string;
  /** The device token the device store holds, or null. */
  readStoredToken: () => Promise<string | null>;
  /** Waits `ms` before the next attempt; settles early when `signal` aborts. */
  sleep?: (ms: number, signal: AbortSignal) => Promise<void>;
  silentStreamLimitMs?: number;
}

/** How one stream attempt ended: after the stream had opened, refused (token unknown), or failed before opening. */
type StreamEnd = 'opened' | 'refused' | 'failed';

function sleepFor(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done, { once: true });
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
  });
}

export function relayPush({
  relayUrl,
  readStoredToken,
  sleep = sleepFor,
  silentStreamLimitMs = SILENT_STREAM_LIMIT_MS,
}: RelayPushOptions): PushMessaging {
  const tokenListeners = new Set<(token: string) => void>();
  const messageListeners = new Set<(message: PushMessage) => void>();
  /** The token in use, once read or issued. */
  let current: string | null = null;
  /** The last token handed to a caller, so a token issued later reaches the refresh listeners. */
  let announced: string | null = null;
  let pendingToken: Promise<string | null> | null = null;
  /** Tokens the relay refused: never used again, even while the device store still holds one. */
  const refused = new Set<string>();
  let streaming: AbortController | null = null;

  async function issueToken(): Promise<string | null> {
    try {
      const response = await fetch(`${relayUrl}/tokens`, { method: 'POST' });
      const token = response.status === 201 ? tokenFromAnswer(await response.text()) : null;
      if (token === null) logFailure('push relay token', `an answer without a token (status ${response.status})`);
      return token;
    } catch (error) {
      logFailure('push relay token', error);
      return null;
    }
  }

  async function storedOrIssued(): Promise<string | null> {
    let stored: string | null = null;
    try {
      stored = await readStoredToken();
    } catch (error) {
      logFailure('push relay stored token', error);
    }
    return stored && !refused.has(stored) ? stored : await issueToken();
  }

  /** The token in use; one request at a time, so two callers never get two tokens. */
  function obtainToken(): Promise<string | null> {
    if (current !== null) return Promise.resolve(current);
    pendingToken ??= storedOrIssued().then((token) => {
      pendingToken = null;
      current = token;
      return token;
    });
    return pendingToken;
  }

  function announce(token: string): void {
    if (token === announced) return;
    announced = token;
    tokenListeners.forEach((listener) => listener(token));
  }

  function deliver(data: string): void {
    const message = messageFromEvent(data);
    if (message === null) {
      logFailure('push relay message', 'an event that is not a message');
      return;
    }
    messageListeners.forEach((listener) => listener(message));
  }

  /** Reads one stream until it ends; every event's id goes to `onId` for the next reconnection. */
  async function readStream(
    token: string,
    lastId: string | null,
    signal: AbortSignal,
    onId: (id: string | null) => void,
  ): Promise<StreamEnd> {
    const attempt = new AbortController();
    const giveUp = () => attempt.abort();
    signal.addEventListener('abort', giveUp, { once: true });
    let silence: ReturnType<typeof setTimeout> | undefined;
    const heardFrom = () => {
      clearTimeout(silence);
      silence = setTimeout(giveUp, silentStreamLimitMs);
    };
    let opened = false;
    try {
      heardFrom();
      const headers: Record<string, string> = { Authorization: `Bearer ${token}`, Accept: 'text/event-stream' };
      if (lastId !== null) headers['Last-Event-ID'] = lastId;
      const response = await fetch(`${relayUrl}/stream`, { headers, signal: attempt.signal });
      if (response.status === 401) return 'refused';
      if (!response.ok || !response.body) {
        logFailure('push relay stream', `status ${response.status}`);
        return 'failed';
      }
      opened = true;
      const body = response.body.getReader();
      const decoder = new TextDecoder();
      const events = sseReader(lastId);
      for (;;) {
        const { done, value } = await body.read();
        if (done) return 'opened';
        heardFrom();
        for (const event of events.read(decoder.decode(value, { stream: true }))) {
          onId(event.id);
          if (event.event === 'message') deliver(event.data);
        }
      }
    } catch (error) {
      if (!signal.aborted) logFailure('push relay stream', error);
      return opened ? 'opened' : 'failed';
    } finally {
      clearTimeout(silence);
      signal.removeEventListener('abort', giveUp);
      attempt.abort();
    }
  }

  /** Keeps a stream open until `signal` aborts, reconnecting after each drop with a growing wait. */
  async function stayConnected(signal: AbortSignal): Promise<void> {
    let delay = FIRST_RECONNECT_DELAY_MS;
    let streamToken: string | null = null;
    let lastId: string | null = null;
    while (!signal.aborted) {
      const token = await obtainToken();
      if (signal.aborted) return;
      if (token !== null) {
        announce(token);
        // Event ids count per token: a new token starts from its first message.
        if (token !== streamToken) {
          streamToken = token;
          lastId = null;
        }
        const end = await readStream(token, lastId, signal, (id) => {
          lastId = id;
        });
        if (end === 'refused') {
          // The relay does not know this token (any more): the page needs a new one.
          refused.add(token);
          if (current === token) current = null;
        }
        // A stream that opened was a working connection: the waits start again from the first.
        if (end === 'opened') delay = FIRST_RECONNECT_DELAY_MS;
      }
      if (signal.aborted) return;
      await sleep(delay, signal);
      delay = Math.min(delay * 2, LONGEST_RECONNECT_DELAY_MS);
    }
  }

  return {
    // Messages show inside the page while it is open; the browser has nothing to ask or install.
    installMessageHandling: () => undefined,
    askNotificationPermission: () => Promise.resolve(true),
    readDeviceToken: async () => {
      const token = await obtainToken();
      if (token !== null) announced = token;
      return token;
    },
    onTokenRefresh: (listener) => {
      tokenListeners.add(listener);
      return () => void tokenListeners.delete(listener);
    },
    onForegroundMessage: (listener) => {
      messageListeners.add(listener);
      if (streaming === null) {
        const controller = new AbortController();
        streaming = controller;
        void stayConnected(controller.signal);
      }
      return () => {
        messageListeners.delete(listener);
        if (messageListeners.size === 0 && streaming !== null) {
          streaming.abort();
          streaming = null;
        }
      };
    },
  } satisfies PushMessaging;
}
