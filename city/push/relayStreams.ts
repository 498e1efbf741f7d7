// The open event streams, by token digest (a browser may have several tabs
// open). Every stream gets a comment line at each ping so that proxies and
// browsers keep it open, and a stream whose reader has stopped reading is cut
// rather than buffered without end: its client resumes from the last id it read.
import type { ServerResponse } from 'node:http';

/** Unsent bytes past which a stream counts as stalled. */
const STALLED_BYTES = 1024 * 1024;

export interface RelayStreams {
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

export function createRelayStreams(pingMs: number): RelayStreams {
  const open = new Map<string, Set<ServerResponse>>();
  const send = (res: ServerResponse, text: string) => {
    if (res.writableLength > STALLED_BYTES) res.destroy();
    else res.write(text);
  };
  const ping = setInterval(() => {
    for (const streams of open.values()) for (const res of streams) send(res, ': ping\n\n');
  }, pingMs);
  ping.unref();
  return {
    add: (digest, res) => {
      let streams = open.get(digest);
      if (!streams) open.set(digest, (streams = new Set()));
      streams.add(res);
      res.on('close', () => {
        streams.delete(res);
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
