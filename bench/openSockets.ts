// A child process of the city limits bench: opens plain TCP connections to a
// service from loopback addresses of its own and holds them, idle or as relay
// streams, until it is killed. A process holds at most its own file limit, so
// the bench spreads the sockets over several of these.
// argv: port, kind ("idle" | "stream"), count, first address index, addresses, token (streams).
import net from 'node:net';

const [portText, kind, countText, firstText, addressesText, token = ''] = process.argv.slice(2);
const port = Number(portText);
const count = Number(countText);
const first = Number(firstText);
const addresses = Number(addressesText);

let open = 0;
let refused = 0;
let failed = 0;
const sockets: net.Socket[] = [];

function connectOne(index: number): Promise<void> {
  return new Promise((resolve) => {
    // 127.0.0.2 upwards: the whole 127/8 is loopback on Linux.
    const localAddress = `127.0.${Math.floor((first + (index % addresses)) / 250)}.${2 + ((first + (index % addresses)) % 250)}`;
    const socket = net.connect({ port, host: '127.0.0.1', localAddress });
    let settled = false;
    const settle = (outcome: 'open' | 'refused' | 'failed') => {
      if (settled) return;
      settled = true;
      if (outcome === 'open') open += 1;
      else if (outcome === 'refused') refused += 1;
      else failed += 1;
      resolve();
    };
    socket.on('error', () => settle('failed'));
    socket.on('close', () => settle('failed'));
    socket.on('connect', () => {
      sockets.push(socket);
      if (kind === 'idle') {
        settle('open');
        return;
      }
      socket.write(`GET /stream HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${token}\r\n\r\n`);
      socket.once('data', (chunk: Buffer) => {
        settle(chunk.toString('latin1').startsWith('HTTP/1.1 200') ? 'open' : 'refused');
      });
    });
  });
}

async function main() {
  const running = new Set<Promise<void>>();
  for (let index = 0; index < count; index += 1) {
    const attempt = connectOne(index).finally(() => running.delete(attempt));
    running.add(attempt);
    if (running.size >= 256) await Promise.race(running);
  }
  await Promise.all(running);
  const held = sockets.filter((socket) => !socket.destroyed).length;
  process.stdout.write(`${JSON.stringify({ open, refused, failed, held })}\n`);
  // Held until the bench kills this process.
  setInterval(() => {}, 60_000);
}

void main();
