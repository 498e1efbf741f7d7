import type { ServerResponse } from 'node:http';

/**
 * Cuts the connection of an answer its client has not taken within `ms`:
 * a client that asks and never reads would otherwise keep the answer's bytes
 * in this process for as long as it stays connected. Nothing is held once the
 * answer has gone or its connection has closed.
 */
export function deliverWithin(res: ServerResponse, ms: number): void {
  if (res.writableFinished || res.destroyed) return;
  const timer = setTimeout(() => res.destroy(), ms);
  const done = () => {
    clearTimeout(timer);
    res.off('finish', done);
    res.off('close', done);
  };
  res.once('finish', done);
  res.once('close', done);
}
