/*
 * Opens real loopback connections to a server behind a guard with tiny limits and checks which
 * sockets are served, closed or refused. Clients are told apart by binding their end to different
 * 127.0.0.x addresses, because the guard counts by remote address. A client may see its connection
 * open before the server has counted it, so tests poll the guard's counters where the order
 * matters. The socket tests destroy their sockets in a finally block before closing the server.
 */
import net from 'node:net';

import { createCityServer, DEFAULT_TIMEOUTS } from './cityServer';
import { connectionLimitsFor, createConnectionGuard, type ConnectionLimits } from './connectionGuard';
import { close, listen } from './listen';

/**
 * The share of one address is below the total, so three sockets from one address hit 429 while a
 * fourth place is still free for another address.
 */
const LIMITS: ConnectionLimits = {
  maxConnections: 4,
  maxPerAddress: 3,
  maxRefusing: 8,
  refusalGraceMs: 5_000,
  retryAfterSeconds: 7,
};

/** A server behind a guard of tiny limits, answering "ok" to every request. */
async function guardedServer(limits: ConnectionLimits = LIMITS) {
  const guard = createConnectionGuard(limits);
  const server = createCityServer(DEFAULT_TIMEOUTS, guard, (_req, res) => res.end('ok'));
  const port = Number(new URL(await listen(server, '127.0.0.1', 0)).port);
  return { guard, server, port };
}

function connect(port: number, localAddress: string): Promise<net.Socket> {
  return new Promise((resolve, reject) => {
    const socket = net.connect({ port, host: '127.0.0.1', localAddress }, () => resolve(socket));
    // Stays attached after the connection opens: a later reset then rejects a settled promise,
    // which does nothing, instead of throwing as an unhandled error event.
    socket.on('error', reject);
  });
}

/** Sends one request on the socket and reads the head of its answer (or "closed"). */
function request(socket: net.Socket): Promise<string> {
  return new Promise((resolve) => {
    let text = '';
    socket.on('data', (chunk: Buffer) => {
      text += chunk.toString('latin1');
      if (text.includes('\r\n\r\n')) resolve(text);
    });
    socket.on('close', () => resolve(text || 'closed'));
    socket.write('GET / HTTP/1.1\r\nHost: x\r\n\r\n');
  });
}

async function until(condition: () => boolean): Promise<void> {
  // Yields to the event loop so that pending socket events can run between checks. There is no
  // time limit here; a condition that stays false is left to the test runner's.
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}

describe('connection limits', () => {
  it.each([
    [1024, 384, 256],
    [20_000, 9_872, 256],
    [1_000_000, 10_000, 256],
    [300, 32, 32],
  ])('keep the sockets of a file limit of %i to %i, %i per address', (files, total, perAddress) => {
    // For 1024 files, 1024 - 256 = 768 and half of that is 384. For 300, the remaining 44 is
    // raised to 64, giving 32, which also lowers the share per address from 256 to 32.
    const limits = connectionLimitsFor(files);
    expect(limits.maxConnections).toBe(total);
    expect(limits.maxPerAddress).toBe(perAddress);
    expect(limits.maxConnections + limits.maxRefusing).toBeLessThan(files);
  });

  it('refuses an address past its share with 429 and Retry-After, and serves other addresses', async () => {
    const { guard, server, port } = await guardedServer();
    const sockets: net.Socket[] = [];
    try {
      for (let i = 0; i < 3; i += 1) sockets.push(await connect(port, '127.0.0.2'));
      await until(() => guard.open === 3);
      const refused = await connect(port, '127.0.0.2');
      sockets.push(refused);
      const answer = await request(refused);
      expect(answer).toMatch(/^HTTP\/1\.1 429 /);
      expect(answer).toMatch(/\r\nretry-after: 7\r\n/i);
      expect(answer).toMatch(/\r\nconnection: close\r\n/i);
      const other = await connect(port, '127.0.0.3');
      sockets.push(other);
      expect(await request(other)).toMatch(/^HTTP\/1\.1 200 /);
    } finally {
      sockets.forEach((socket) => socket.destroy());
      await close(server);
    }
  });

  it('closes the socket idle longest to let a new client in when the total is reached', async () => {
    const { guard, server, port } = await guardedServer();
    const sockets: net.Socket[] = [];
    try {
      for (let i = 0; i < 4; i += 1) {
        sockets.push(await connect(port, `127.0.0.${10 + i}`));
        // Waiting after each connection fixes the order of the guard's idle set, so sockets[0] is
        // the one to be closed.
        await until(() => guard.open === i + 1);
      }
      const oldestClosed = new Promise((resolve) => sockets[0].once('close', resolve));
      const rider = await connect(port, '127.0.0.1');
      sockets.push(rider);
      await oldestClosed;
      expect(await request(rider)).toMatch(/^HTTP\/1\.1 200 /);
      expect(guard.open).toBe(4);
    } finally {
      sockets.forEach((socket) => socket.destroy());
      await close(server);
    }
  });

  it('refuses with 503 and Retry-After when every socket has an answer in flight', async () => {
    const guard = createConnectionGuard({ ...LIMITS, maxConnections: 2 });
    let received = 0;
    // Never answers: every accepted socket stays busy.
    const server = createCityServer(DEFAULT_TIMEOUTS, guard, () => (received += 1));
    const port = Number(new URL(await listen(server, '127.0.0.1', 0)).port);
    const sockets: net.Socket[] = [];
    try {
      for (let i = 0; i < 2; i += 1) {
        const socket = await connect(port, `127.0.0.${20 + i}`);
        sockets.push(socket);
        socket.write('GET / HTTP/1.1\r\nHost: x\r\n\r\n');
      }
      // Waits for the requests, not for guard.open: a counted socket whose request has not been
      // admitted is still idle and would be closed to make room, so no 503 would come.
      await until(() => received === 2);
      const refused = await connect(port, '127.0.0.1');
      sockets.push(refused);
      const answer = await request(refused);
      expect(answer).toMatch(/^HTTP\/1\.1 503 /);
      expect(answer).toMatch(/\r\nretry-after: 7\r\n/i);
    } finally {
      sockets.forEach((socket) => socket.destroy());
      server.closeAllConnections();
      await close(server);
    }
  });

  it('closes refused sockets that send nothing, and those past the refusals it may hold at once', async () => {
    const { guard, server, port } = await guardedServer({
      ...LIMITS,
      maxPerAddress: 1,
      maxRefusing: 2,
      refusalGraceMs: 50,
    });
    const sockets: net.Socket[] = [];
    try {
      sockets.push(await connect(port, '127.0.0.4'));
      const closed = [];
      // The first socket uses up the address's share of 1, so these four are refused: two are held
      // until the 50 ms grace ends and two are destroyed at once.
      for (let i = 0; i < 4; i += 1) {
        const socket = await connect(port, '127.0.0.4');
        sockets.push(socket);
        closed.push(new Promise((resolve) => socket.once('close', resolve)));
        // Without reading, the client would not notice the end of the stream and its close event
        // would not fire.
        socket.resume();
      }
      await Promise.all(closed);
      await until(() => guard.refusing === 0);
      expect(guard.open).toBe(1);
    } finally {
      sockets.forEach((socket) => socket.destroy());
      await close(server);
    }
  });
});
