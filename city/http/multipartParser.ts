// A streaming reader of multipart/form-data bodies (RFC 7578 over RFC 2046):
// it hands each part's headers and then its bytes to the caller as they come,
// so a body is never held whole and a delimiter split across chunks is found.

export class MalformedMultipartError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MalformedMultipartError';
  }
}

/** What a part's headers say of it. */
export interface PartHeaders {
  /** The form field's name. */
  name: string;
  /** Present for a file field: the chosen file's name, empty when none was chosen. */
  filename?: string;
  /** The part's declared media type, lower case, without parameters. */
  contentType?: string;
}

export interface MultipartHandlers {
  onPart(headers: PartHeaders): void;
  onData(bytes: Buffer): void;
  onPartEnd(): void;
}

export interface MultipartParser {
  write(chunk: Buffer): void;
  /** The body has ended: throws when it ended before its closing delimiter. */
  end(): void;
}

/** The most bytes one part's header block may take. */
const MAX_HEADER_BYTES = 8 * 1024;
/** Spaces or tabs a delimiter line may carry before its line end. */
const MAX_PADDING = 64;
const CR = 0x0d;
const LF = 0x0a;
const CRLF = Buffer.from('\r\n');
const HEADERS_END = Buffer.from('\r\n\r\n');
const DASH = 0x2d;

type State = 'preamble' | 'afterDelimiter' | 'headers' | 'body' | 'done';

/** Splits `form-data; name="a"; filename="b"` into its type and parameters. */
function parseDisposition(value: string): { type: string; params: Map<string, string> } {
  const semicolon = value.indexOf(';');
  const type = (semicolon < 0 ? value : value.slice(0, semicolon)).trim().toLowerCase();
  const params = new Map<string, string>();
  const pattern = /;\s*([^\s=;]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g;
  for (const match of value.matchAll(pattern)) {
    const key = match[1].toLowerCase();
    const raw = match[2] !== undefined ? match[2].replace(/\\(.)/g, '$1') : match[3].trim();
    if (!params.has(key)) params.set(key, raw);
  }
  return { type, params };
}

function parseHeaders(block: string): PartHeaders {
  const headers = new Map<string, string>();
  let last: string | null = null;
  for (const line of block.split('\r\n')) {
    if ((line[0] === ' ' || line[0] === '\t') && last) {
      headers.set(last, `${headers.get(last) ?? ''} ${line.trim()}`);
      continue;
    }
    const colon = line.indexOf(':');
    if (colon <= 0) throw new MalformedMultipartError('A part header has no name.');
    last = line.slice(0, colon).trim().toLowerCase();
    headers.set(last, line.slice(colon + 1).trim());
  }
  const disposition = headers.get('content-disposition');
  if (!disposition) throw new MalformedMultipartError('A part has no Content-Disposition.');
  const { type, params } = parseDisposition(disposition);
  const name = params.get('name');
  if (type !== 'form-data' || name === undefined) {
    throw new MalformedMultipartError('A part is not a named form-data field.');
  }
  const contentType = headers.get('content-type')?.split(';')[0].trim().toLowerCase();
  return { name, filename: params.get('filename'), ...(contentType && { contentType }) };
}

export function createMultipartParser(boundary: string, handlers: MultipartHandlers): MultipartParser {
  const delimiter = Buffer.from(`\r\n--${boundary}`, 'latin1');
  let state: State = 'preamble';
  // The first delimiter usually opens the body, without the line end before it.
  let pending: Buffer = Buffer.from(CRLF);

  /** Runs the states over what is pending; answers false when more bytes are needed. */
  const step = (): boolean => {
    switch (state) {
      case 'preamble': {
        const at = pending.indexOf(delimiter);
        if (at < 0) {
          pending = pending.subarray(Math.max(0, pending.length - delimiter.length + 1));
          return false;
        }
        pending = pending.subarray(at + delimiter.length);
        state = 'afterDelimiter';
        return true;
      }
      case 'afterDelimiter': {
        if (pending.length < 2) return false;
        if (pending[0] === DASH && pending[1] === DASH) {
          state = 'done';
          pending = Buffer.alloc(0);
          return false;
        }
        let at = 0;
        while (at < pending.length && (pending[at] === 0x20 || pending[at] === 0x09)) at++;
        if (at > MAX_PADDING) throw new MalformedMultipartError('A delimiter line is too long.');
        if (pending.length < at + 2) return false;
        if (pending[at] !== CR || pending[at + 1] !== LF) {
          throw new MalformedMultipartError('A delimiter is not followed by a line end.');
        }
        pending = pending.subarray(at + 2);
        state = 'headers';
        return true;
      }
      case 'headers': {
        // Every form-data part names itself in a header, so the block is never empty.
        if (pending.subarray(0, 2).equals(CRLF)) throw new MalformedMultipartError('A part has no headers.');
        const end = pending.indexOf(HEADERS_END);
        if (end > MAX_HEADER_BYTES || (end < 0 && pending.length > MAX_HEADER_BYTES)) {
          throw new MalformedMultipartError('A part header is too long.');
        }
        if (end < 0) return false;
        const block = pending.subarray(0, end).toString('utf8');
        pending = pending.subarray(end + HEADERS_END.length);
        handlers.onPart(parseHeaders(block));
        state = 'body';
        return true;
      }
      case 'body': {
        const at = pending.indexOf(delimiter);
        if (at >= 0) {
          if (at > 0) handlers.onData(pending.subarray(0, at));
          handlers.onPartEnd();
          pending = pending.subarray(at + delimiter.length);
          state = 'afterDelimiter';
          return true;
        }
        // The tail could be the start of a delimiter: keep it until the next chunk tells.
        const safe = pending.length - delimiter.length + 1;
        if (safe > 0) {
          handlers.onData(pending.subarray(0, safe));
          pending = pending.subarray(safe);
        }
        return false;
      }
      case 'done':
        return false;
    }
  };

  return {
    write(chunk) {
      // What follows the closing delimiter (the epilogue) is not read.
      if (state === 'done') return;
      pending = pending.length > 0 ? Buffer.concat([pending, chunk]) : chunk;
      while (step());
    },
    end() {
      if (state !== 'done') throw new MalformedMultipartError('The body ended before its closing delimiter.');
    },
  };
}
