import { createHash } from 'node:crypto';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

/** Answers smaller than this go out as they are: compressing them gains nothing. */
const MIN_COMPRESSED_BYTES = 1024;
/** Bytes of compressed answers remembered, so an answer shared by many requests is compressed once. */
export const MEMO_BYTES = 16 * 1024 * 1024;

const gzipAsync = promisify(gzip);

/**
 * Compressed answers by the SHA-256 of their text, the least recently used
 * forgotten first once they hold more than `maxBytes`. Compression runs on
 * the thread pool of zlib, never on the main thread; requests for an answer
 * being compressed wait for that one compression.
 */
export function createCompressionMemo(maxBytes: number = MEMO_BYTES) {
  const done = new Map<string, Buffer>();
  const running = new Map<string, Promise<Buffer>>();
  let held = 0;
  return {
    get bytes(): number {
      return held;
    },
    compress(body: Uint8Array, hash: string): Promise<Buffer> {
      const known = done.get(hash);
      if (known) {
        done.delete(hash);
        done.set(hash, known);
        return Promise.resolve(known);
      }
      let pending = running.get(hash);
      if (!pending) {
        pending = gzipAsync(body, { level: 6 }).then((packed) => {
          running.delete(hash);
          if (packed.length <= maxBytes / 4) {
            done.set(hash, packed);
            held += packed.length;
            for (const [oldest, buffer] of done) {
              if (held <= maxBytes) break;
              done.delete(oldest);
              held -= buffer.length;
            }
          }
          return packed;
        });
        pending.catch(() => running.delete(hash));
        running.set(hash, pending);
      }
      return pending;
    },
  };
}

const memo = createCompressionMemo();

function acceptsGzip(req: IncomingMessage): boolean {
  const accept = req.headers['accept-encoding'];
  const text = Array.isArray(accept) ? accept.join(',') : (accept ?? '');
  return text.split(',').some((part) => {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    const quality = params.find((param) => param.trim().startsWith('q='));
    return coding === 'gzip' && (quality === undefined || Number(quality.trim().slice(2)) > 0);
  });
}

/**
 * Writes an answer, gzipped for clients that accept it: riders on a weak signal
 * get a long route's estimates in a tenth of the bytes. `hash` is the answer's
 * SHA-256 when it is already known.
 */
export async function sendCompressed(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  statusText: string | undefined,
  headers: OutgoingHttpHeaders,
  body: string | Uint8Array | null,
  hash?: string,
): Promise<void> {
  const bytes = typeof body === 'string' ? Buffer.from(body) : body;
  const earlier = res.getHeader('vary');
  const vary = earlier ? `${String(earlier)}, accept-encoding` : 'accept-encoding';
  if (bytes === null || bytes.length < MIN_COMPRESSED_BYTES || !acceptsGzip(req)) {
    res.writeHead(status, statusText, { ...headers, vary }).end(bytes ?? undefined);
    return;
  }
  const packed = await memo.compress(bytes, hash ?? createHash('sha256').update(bytes).digest('base64url'));
  if (res.destroyed) return;
  res
    .writeHead(status, statusText, {
      ...headers,
      vary,
      'content-encoding': 'gzip',
      'content-length': packed.length,
    })
    .end(packed);
}
