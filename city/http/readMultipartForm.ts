import type { IncomingMessage } from 'node:http';

import { createMultipartParser, MalformedMultipartError, type PartHeaders } from './multipartParser';

export interface MultipartLimits {
  /** Bytes kept of one text field; the rest of a longer one is dropped and the field marked as cut. */
  maxTextBytes: number;
  /** Bytes kept of one file; a larger file is dropped and marked as too large. */
  maxFileBytes: number;
  /** Bytes of the body that are read as the form; parts past them are missing. */
  maxBodyBytes: number;
  /**
   * Bytes past `maxBodyBytes` that are still read and dropped, so that the
   * client finishes sending and can read the answer; past them reading stops.
   */
  maxDrainBytes: number;
  /** Parts the form may have. */
  maxParts: number;
}

export interface ReceivedText {
  value: string;
  /** The field was longer than `maxTextBytes`: `value` holds its start. */
  cut: boolean;
}

export interface ReceivedFile {
  /** The name the client gave the file; empty when a file field was left empty. */
  filename: string;
  declaredType?: string;
  /** The file's bytes; empty when it was too large. */
  bytes: Buffer;
  tooLarge: boolean;
}

export interface ReceivedForm {
  /** The first text value of each field name. */
  texts: ReadonlyMap<string, ReceivedText>;
  /** The first file of each field name. */
  files: ReadonlyMap<string, ReceivedFile>;
  /** The body was larger than `maxBodyBytes`: the parts after that point were not read. */
  cut: boolean;
}

/** The boundary named by a multipart/form-data Content-Type, or null when it names none (or another type). */
export function formBoundary(contentType: string | undefined): string | null {
  if (!contentType) return null;
  const [type, ...params] = contentType.split(';');
  if (type.trim().toLowerCase() !== 'multipart/form-data') return null;
  for (const param of params) {
    const match = /^\s*boundary\s*=\s*(?:"([^"]*)"|([^\s;]*))\s*$/i.exec(param);
    const boundary = match && (match[1] ?? match[2]);
    // RFC 2046: 1 to 70 characters of its set, not ending in a space.
    if (boundary && /^[0-9A-Za-z'()+_,\-./:=? ]{0,69}[0-9A-Za-z'()+_,\-./:=?]$/.test(boundary)) return boundary;
  }
  return null;
}

/** The bytes of one part as they come, up to a limit. */
class PartBytes {
  readonly chunks: Buffer[] = [];
  size = 0;
  over = false;
  constructor(private readonly limit: number) {}
  add(bytes: Buffer): void {
    if (this.over) return;
    if (this.size + bytes.length > this.limit) {
      this.chunks.push(bytes.subarray(0, this.limit - this.size));
      this.size = this.limit;
      this.over = true;
      return;
    }
    this.chunks.push(bytes);
    this.size += bytes.length;
  }
  bytes(): Buffer {
    return Buffer.concat(this.chunks);
  }
}

/** Text cut at a byte limit, without the broken character the cut may leave at its end. */
function decodeText(bytes: Buffer, cut: boolean): string {
  const text = bytes.toString('utf8');
  return cut ? text.replace(/\uFFFD+$/, '') : text;
}

/**
 * Reads a multipart/form-data request body as a form, holding at most the
 * limits in memory: text fields and files are kept up to their limits, the
 * body is parsed up to `maxBodyBytes`, and what comes after is read and
 * dropped (up to `maxDrainBytes`) so that the client can read the answer.
 * Fields that came before the cut are kept, so a form whose file comes last
 * keeps every text field whatever the file's size. Rejects with
 * MalformedMultipartError when the body is not a well-formed form, and when
 * the client goes away mid-body.
 */
export function readMultipartForm(
  req: IncomingMessage,
  boundary: string,
  limits: MultipartLimits,
): Promise<ReceivedForm> {
  const texts = new Map<string, ReceivedText>();
  const files = new Map<string, ReceivedFile>();
  let parts = 0;
  let current: { headers: PartHeaders; bytes: PartBytes; kept: boolean } | null = null;

  /** Keeps the part just read; `incomplete` when the body was cut in its middle. */
  const finishPart = (incomplete: boolean) => {
    if (!current) return;
    const { headers, bytes, kept } = current;
    current = null;
    if (!kept) return;
    const over = bytes.over || incomplete;
    if (headers.filename === undefined) {
      texts.set(headers.name, { value: decodeText(bytes.bytes(), over), cut: over });
      return;
    }
    files.set(headers.name, {
      filename: headers.filename,
      ...(headers.contentType && { declaredType: headers.contentType }),
      bytes: over ? Buffer.alloc(0) : bytes.bytes(),
      tooLarge: over,
    });
  };

  const parser = createMultipartParser(boundary, {
    onPart(headers) {
      parts += 1;
      if (parts > limits.maxParts) throw new MalformedMultipartError('The form has too many parts.');
      const isFile = headers.filename !== undefined;
      // Only the first value of a name is kept; later ones are read past.
      const kept = !(isFile ? files : texts).has(headers.name);
      current = { headers, bytes: new PartBytes(isFile ? limits.maxFileBytes : limits.maxTextBytes), kept };
    },
    onData(bytes) {
      if (current?.kept) current.bytes.add(bytes);
    },
    onPartEnd() {
      finishPart(false);
    },
  });

  return new Promise((resolve, reject) => {
    let received = 0;
    let failure: Error | null = null;
    let cut = false;
    const cleanUp = () => {
      req.off('data', onData);
      req.off('end', onEnd);
      req.off('error', onError);
      req.off('close', onClose);
    };
    const settle = () => {
      cleanUp();
      if (failure) reject(failure);
      else resolve({ texts, files, cut });
    };
    const parse = (chunk: Buffer, before: number) => {
      try {
        if (received <= limits.maxBodyBytes) {
          parser.write(chunk);
          return;
        }
        parser.write(chunk.subarray(0, Math.max(0, limits.maxBodyBytes - before)));
        cut = true;
        finishPart(true);
      } catch (error) {
        failure = error instanceof Error ? error : new Error(String(error));
      }
    };
    const onData = (chunk: Buffer) => {
      const before = received;
      received += chunk.length;
      if (!failure && !cut) parse(chunk, before);
      if (received > limits.maxBodyBytes + limits.maxDrainBytes) {
        // Reading stops here: the answer closes the connection.
        req.pause();
        settle();
      }
    };
    const onEnd = () => {
      if (!failure && !cut) {
        try {
          parser.end();
        } catch (error) {
          failure = error as Error;
        }
      }
      settle();
    };
    const onError = (error: Error) => {
      failure = error;
      settle();
    };
    const onClose = () => {
      failure = new Error('The client closed the connection before the body was complete.');
      settle();
    };
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', onError);
    req.on('close', onClose);
  });
}
