// The open event streams, by token digest (a browser may have several tabs
// open). Every stream gets a comment line at each ping so that proxies and
// browsers keep it open, and a stream whose reader has stopped reading is cut
// rather than buffered without end: its client resumes from the last id it read.
// Streams are counted per token and in all, so that one token cannot hold the
// process's sockets.
import type { ServerResponse } from 'node:http';

/** Unsent bytes past which a stream counts as stalled. */
const STALLED_BYTES = 1024 * 1024;

export interface StreamLimits {
  /** Streams open at once for one token: a browser's tabs of the app. */
  maxPerToken: number;
  /** Streams open at once in all. */
  maxStreams: number;
  /** What refused clients are told to wait before trying again. */
  retryAfterSeconds: number;
}

/**
 * Eight streams a token: one per tab of the app, a rider rarely has more open.
 * 4,000 in all, and never more than half the process's connections (start.ts),
 * so that streams that stay open leave room for everyone's queries.
 */
export const DEFAULT_STREAM_LIMITS: StreamLimits = {
  maxPerToken: 8,
  maxStreams: 4_000,
  retryAfterSeconds: 15,
};

export interface StreamRefusal {
  status: 429 | 503;
  message: string;
  retryAfterSeconds: number;
}

export interface RelayStreams {
  /** Why a new stream of the token may not open now, or null when it may. */
  refusal(digest: string): StreamRefusal | null;
  add(digest: string, res: ServerResponse): void;
  isOpen(digest: string): boolean;
  /** Writes an event to every open stream of the token. */
  write(digest: string, event: string): void;
  /** Ends every stream and stops the pings. */
  closeAll(): void;
}

export function sseEvent(id: number, payload: string): string {
  return `id: ${id}\nevent: message\ndata: ${payload}\n\n`;
}

export function createRelayStreams(pingMs: number, limits: StreamLimits = DEFAULT_STREAM_LIMITS): RelayStreams {
  const open = new Map<string, Set<ServerResponse>>();
  let count = 0;
  const send = (res: ServerResponse, text: string) => {
    if (res.writableLength > STALLED_BYTES) res.destroy();
    else res.write(text);
  };
  const ping = setInterval(() => {
    for (const streams of open.values()) for (const res of streams) send(res, ': ping\n\n');
  }, pingMs);
  ping.unref();
  return {
    refusal: (digest) => {
      if ((open.get(digest)?.size ?? 0) >= limits.maxPerToken) {
        return {
          status: 429,
          message: 'Too many streams are open for this token; close one or try again shortly.',
          retryAfterSeconds: limits.retryAfterSeconds,
        };
      }
      if (count >= limits.maxStreams) {
        return {
          status: 503,
          message: 'The relay has too many open streams; try again shortly.',
          retryAfterSeconds: limits.retryAfterSeconds,
        };
      }
      return null;
    },
    add: (digest, res) => {
      let streams = open.get(digest);
      if (!streams) open.set(digest, (streams = new Set()));
      streams.add(res);
      count += 1;
      res.on('close', () => {
        if (streams.delete(res)) count -= 1;
        if (streams.size === 0 && open.get(digest) === streams) open.delete(digest);
      });
    },
    isOpen: (digest) => (open.get(digest)?.size ?? 0) > 0,
    write: (digest, event) => {
      for (const res of open.get(digest) ?? []) send(res, event);
    },
    closeAll: () => {
      clearInterval(ping);
      for (const streams of open.values()) for (const res of streams) res.end();
      open.clear();
    },
  };
}
