import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';

/** Answers smaller than this go out as they are: compressing them gains nothing. */
const MIN_COMPRESSED_BYTES = 1024;
/** Recently compressed answers, so an answer shared by many requests is compressed once. */
const MAX_REMEMBERED = 64;

const remembered = new Map<string, Buffer>();

function gzipOnce(body: string): Buffer {
  let packed = remembered.get(body);
  if (!packed) {
    packed = gzipSync(body, { level: 6 });
    if (remembered.size >= MAX_REMEMBERED) remembered.delete(remembered.keys().next().value as string);
    remembered.set(body, packed);
  }
  return packed;
}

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
 * get a long route's estimates in a tenth of the bytes.
 */
export function sendCompressed(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  statusText: string | undefined,
  headers: OutgoingHttpHeaders,
  body: string | null,
): void {
  if (body === null || body.length < MIN_COMPRESSED_BYTES || !acceptsGzip(req)) {
    res.writeHead(status, statusText, { ...headers, vary: 'accept-encoding' }).end(body ?? undefined);
    return;
  }
  const packed = gzipOnce(body);
  res
    .writeHead(status, statusText, {
      ...headers,
      vary: 'accept-encoding',
      'content-encoding': 'gzip',
      'content-length': packed.length,
    })
    .end(packed);
}
