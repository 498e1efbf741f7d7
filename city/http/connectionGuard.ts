// Counts the sockets of every server of the process, which share one file
// limit, and refuses those past the limits before the process runs out of
// files: past the address's share with 429, past the total with 503 (first
// closing the connection idle the longest, so a new rider gets in whenever
// someone merely holds sockets open). A refused socket gets its answer when
// its request arrives, or is closed unanswered after a short grace.
import type http from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import { openFileLimit } from './openFileLimit';

export interface ConnectionLimits {
  /** Sockets held open at once by all the servers of the process. */
  maxConnections: number;
  /** Sockets one client address may hold open at once. */
  maxPerAddress: number;
  /** Refused sockets waiting for their request to be answered; any past these are closed at once. */
  maxRefusing: number;
  /** How long a refused socket may take to send its request. */
  refusalGraceMs: number;
  /** What refused clients are told to wait before trying again. */
  retryAfterSeconds: number;
}

/** Files kept for the databases, the workers, the served files and the listening sockets. */
const RESERVED_FILES = 256;

/**
 * Limits that fit the process's file limit: half of it for accepted sockets
 * (at most 10,000), a tenth of those for refusals, and 256 per address.
 */
export function connectionLimitsFor(fileLimit: number = openFileLimit()): ConnectionLimits {
  const usable = Math.max(64, fileLimit - RESERVED_FILES);
  const maxConnections = Math.min(10_000, Math.floor(usable / 2));
  return {
    maxConnections,
    maxPerAddress: Math.min(256, maxConnections),
    maxRefusing: Math.max(16, Math.floor(maxConnections / 10)),
    refusalGraceMs: 2_000,
    retryAfterSeconds: 5,
  };
}

export interface Refusal {
  status: 429 | 503;
  message: string;
  retryAfterSeconds: number;
}

export interface ConnectionGuard {
  /** Counts the server's sockets from now on. */
  watch(server: http.Server): void;
  /** The refusal for a request on a refused socket, or null; marks the socket busy otherwise until the answer ends. */
  admit(req: IncomingMessage, res: ServerResponse): Refusal | null;
  /** Sockets held now (accepted ones; refused ones apart). */
  readonly open: number;
  readonly refusing: number;
}

interface Held {
  address: string;
  /** Requests on the socket whose answer has not ended. */
  busy: number;
}

export function createConnectionGuard(limits: ConnectionLimits = connectionLimitsFor()): ConnectionGuard {
  const held = new Map<Socket, Held>();
  /** Accepted sockets with no request in flight, the one idle longest first. */
  const idle = new Set<Socket>();
  const perAddress = new Map<string, number>();
  const refused = new Map<Socket, Refusal>();

  const release = (socket: Socket) => {
    const entry = held.get(socket);
    if (!entry) return;
    held.delete(socket);
    idle.delete(socket);
    const left = (perAddress.get(entry.address) ?? 1) - 1;
    if (left > 0) perAddress.set(entry.address, left);
    else perAddress.delete(entry.address);
  };

  const refuse = (socket: Socket, refusal: Refusal) => {
    if (refused.size >= limits.maxRefusing) {
      socket.destroy();
      return;
    }
    refused.set(socket, refusal);
    const timer = setTimeout(() => socket.destroy(), limits.refusalGraceMs);
    timer.unref();
    socket.once('close', () => {
      clearTimeout(timer);
      refused.delete(socket);
    });
  };

  const onConnection = (socket: Socket) => {
    const address = socket.remoteAddress ?? 'unknown';
    if ((perAddress.get(address) ?? 0) >= limits.maxPerAddress) {
      refuse(socket, {
        status: 429,
        message: 'Too many connections from this address; try again shortly.',
        retryAfterSeconds: limits.retryAfterSeconds,
      });
      return;
    }
    if (held.size >= limits.maxConnections) {
      const oldest = idle.values().next();
      if (oldest.done) {
        refuse(socket, {
          status: 503,
          message: 'The service has too many connections; try again shortly.',
          retryAfterSeconds: limits.retryAfterSeconds,
        });
        return;
      }
      release(oldest.value);
      oldest.value.destroy();
    }
    held.set(socket, { address, busy: 0 });
    idle.add(socket);
    perAddress.set(address, (perAddress.get(address) ?? 0) + 1);
    socket.once('close', () => release(socket));
  };

  return {
    watch(server) {
      server.on('connection', onConnection);
    },
    admit(req, res) {
      const socket = req.socket;
      const refusal = refused.get(socket);
      if (refusal) return refusal;
      const entry = held.get(socket);
      if (!entry) return null;
      entry.busy += 1;
      idle.delete(socket);
      res.once('close', () => {
        entry.busy -= 1;
        if (entry.busy === 0 && held.has(socket)) idle.add(socket);
      });
      return null;
    },
    get open() {
      return held.size;
    },
    get refusing() {
      return refused.size;
    },
  };
}
