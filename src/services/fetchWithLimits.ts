// `fetch` with the two limits every outside request keeps: one time-out over
// the whole answer (headers and body together), and a largest answer read.
import { messageOf, ServiceError } from './result';

/** How long a request with its whole answer may take before it counts as failed. */
export const REQUEST_TIMEOUT_MS = 15000;

/** The largest answer the app reads; a longer one is cut off and counts as failed. */
export const MAX_ANSWER_BYTES = 8 * 1024 * 1024;

export interface FetchLimits {
  timeoutMs?: number;
  maxBytes?: number;
}

/** Statuses whose answer has no body. */
const NO_BODY_STATUSES = new Set([204, 205, 304]);

function tooLarge(maxBytes: number): ServiceError {
  return new ServiceError('tooLarge', `answer larger than ${maxBytes} bytes`);
}

function joinChunks(chunks: readonly Uint8Array[], size: number): Uint8Array<ArrayBuffer> {
  const joined = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    joined.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return joined;
}

function byteLength(text: string): number {
  return typeof TextEncoder === 'undefined' ? text.length : new TextEncoder().encode(text).byteLength;
}

/**
 * The body, read up to `maxBytes`. Where the platform streams bodies (browsers,
 * Node) reading stops at the limit; where it does not (the phones' fetch
 * resolves only once the whole body has arrived) the read body is measured.
 */
async function readBody(response: Response, maxBytes: number): Promise<Uint8Array<ArrayBuffer> | string> {
  const reader = response.body?.getReader();
  if (!reader) {
    const text = await response.text();
    if (byteLength(text) > maxBytes) throw tooLarge(maxBytes);
    return text;
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return joinChunks(chunks, size);
    size += value.byteLength;
    if (size > maxBytes) {
      void reader.cancel().catch(() => undefined); // The answer is dropped; how the cancel ends does not matter.
      throw tooLarge(maxBytes);
    }
    chunks.push(value);
  }
}

/**
 * Fetches and reads the whole answer within `timeoutMs`, at most `maxBytes` of
 * it, and hands it back as a complete response. Rejects with a ServiceError of
 * kind "timeout" (also when the caller's own signal gives up), "tooLarge" or
 * "transport".
 */
export async function fetchWithLimits(
  input: RequestInfo | URL,
  init: RequestInit = {},
  { timeoutMs = REQUEST_TIMEOUT_MS, maxBytes = MAX_ANSWER_BYTES }: FetchLimits = {},
): Promise<Response> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const outer = init.signal;
  const onOuterAbort = () => controller.abort();
  if (outer?.aborted) controller.abort();
  outer?.addEventListener('abort', onOuterAbort);
  try {
    const response = await fetch(input, { ...init, signal: controller.signal });
    if (Number(response.headers.get('content-length')) > maxBytes) throw tooLarge(maxBytes);
    const body = await readBody(response, maxBytes);
    const { status, statusText, headers } = response;
    return new Response(NO_BODY_STATUSES.has(status) ? null : body, { status, statusText, headers });
  } catch (error) {
    if (error instanceof ServiceError) throw error;
    if (timedOut) throw new ServiceError('timeout', `no whole answer within ${timeoutMs} ms`, { cause: error });
    if (controller.signal.aborted) throw new ServiceError('timeout', 'the request was given up', { cause: error });
    throw new ServiceError('transport', messageOf(error), { cause: error });
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', onOuterAbort);
    if (!controller.signal.aborted) controller.abort(); // Frees a connection whose body was not read to the end.
  }
}
