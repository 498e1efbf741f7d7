// An HTTP proxy in front of one city service that passes requests through, or
// spoils the answers of the GraphQL operations a rule names, the way a weak
// signal or a broken server would. Rules are switched at run time.
import http, { type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export const FAULTS = [
  'status500',
  'invalidJson',
  'truncatedJson',
  'errorsWithoutData',
  'nullFields',
  'objectForList',
  'wrongTypes',
  'huge',
  'dropConnection',
  'neverAnswer',
  'stalledBody',
] as const;

/**
 * - status500: the service's headers with status 500 and a plain-text body.
 * - invalidJson: status 200 with a body that is not JSON.
 * - truncatedJson: the first half of the real answer, as a complete response.
 * - errorsWithoutData: `errors` and no `data`.
 * - nullFields: every list or record inside the root fields (or the given paths) set to null.
 * - objectForList: every list of the answer replaced by an empty record.
 * - wrongTypes: numbers as text, text as numbers, booleans as numbers.
 * - huge: the real answer padded to 10 MB.
 * - dropConnection: headers and half of the body, then the connection is destroyed.
 * - neverAnswer: nothing at all, the connection kept open.
 * - stalledBody: headers and half of the body, then nothing more.
 */
export type Fault = (typeof FAULTS)[number];

export interface FaultRule {
  fault: Fault;
  /**
   * Operation names, or pieces of the GraphQL text (blanks collapsed to one
   * space), or request paths, any of which selects a request. Every request
   * when absent.
   */
  match?: readonly string[];
  /** For nullFields: dotted paths under `data` (`route.estimateTimes.edges`) instead of every list or record. */
  paths?: readonly string[];
}

/** One request the proxy has seen, with the fault that spoiled it (none when passed through). */
export interface ProxiedRequest {
  path: string;
  operation: string;
  fault?: Fault;
}

export interface FaultProxy {
  url: string;
  /** Replaces the active rules; the first rule that matches a request decides its fault. */
  setFaults(rules: readonly FaultRule[]): void;
  clearFaults(): void;
  /** Every request seen so far, oldest first. */
  readonly requests: readonly ProxiedRequest[];
  close(): Promise<void>;
}

export const HUGE_ANSWER_BYTES = 10 * 1024 * 1024;

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** Starts a proxy on a free port in front of the service at `upstream` (its origin is used). */
export async function startFaultProxy(upstream: string): Promise<FaultProxy> {
  const target = new URL(upstream);
  let rules: readonly FaultRule[] = [];
  const requests: ProxiedRequest[] = [];
  const sockets = new Set<Socket>();

  const server = http.createServer((request, response) => {
    void readBody(request).then(async (body) => {
      const { operation, query } = describe(body);
      const path = request.url ?? '/';
      const rule = rules.find((candidate) => matches(candidate, { operation, query, path }));
      requests.push({ path, operation, fault: rule?.fault });
      try {
        const answer = await forward(target, request, body);
        if (!rule) return send(response, answer);
        spoil(rule, answer, response);
      } catch {
        // The service is gone (a test closing down): the browser sees a dropped connection.
        response.destroy();
      }
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    setFaults: (next) => {
      rules = next;
    },
    clearFaults: () => {
      rules = [];
    },
    requests,
    close: () =>
      new Promise((resolve) => {
        // Answers held back for ever would keep the server open.
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', () => resolve(Buffer.concat(chunks)));
  });
}

/** The operation name and the GraphQL text of a POST body; empty when it is not GraphQL. */
function describe(body: Buffer): { operation: string; query: string } {
  try {
    const parsed = JSON.parse(body.toString('utf8')) as { operationName?: unknown; query?: unknown };
    return {
      operation: typeof parsed.operationName === 'string' ? parsed.operationName : '',
      query: typeof parsed.query === 'string' ? parsed.query.replace(/\s+/g, ' ') : '',
    };
  } catch {
    return { operation: '', query: '' };
  }
}

export function matches(rule: FaultRule, request: { operation: string; query: string; path: string }): boolean {
  if (!rule.match) return true;
  return rule.match.some(
    (piece) => piece === request.operation || request.query.includes(piece) || request.path.startsWith(piece),
  );
}

/** Sends the request on to the service, asking for a plain (not compressed) answer so it can be changed. */
function forward(target: URL, request: IncomingMessage, body: Buffer): Promise<Answer> {
  const headers = { ...request.headers, host: target.host };
  delete headers['accept-encoding'];
  return new Promise((resolve, reject) => {
    const outgoing = http.request(
      { host: target.hostname, port: target.port, method: request.method, path: request.url, headers },
      (answer) => {
        void readBody(answer).then((answerBody) =>
          resolve({ status: answer.statusCode ?? 502, headers: answer.headers, body: answerBody }),
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

function send(response: ServerResponse, { status, headers, body }: Answer): void {
  response.writeHead(status, { ...withoutLength(headers), 'content-length': String(body.length) }).end(body);
}

function withoutLength(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  const copy = { ...headers };
  delete copy['content-length'];
  delete copy['transfer-encoding'];
  return copy;
}

function sendJson(response: ServerResponse, answer: Answer, value: unknown): void {
  send(response, { ...answer, body: Buffer.from(JSON.stringify(value)) });
}

function spoil(rule: FaultRule, answer: Answer, response: ServerResponse): void {
  const half = answer.body.subarray(0, Math.floor(answer.body.length / 2));
  switch (rule.fault) {
    case 'status500':
      return send(response, { ...answer, status: 500, body: Buffer.from('Internal Server Error') });
    case 'invalidJson':
      return send(response, { ...answer, body: Buffer.from('<html><body>Service unavailable</body></html>') });
    case 'truncatedJson':
      return send(response, { ...answer, body: half });
    case 'errorsWithoutData':
      return sendJson(response, answer, { errors: [{ message: 'internal failure' }] });
    case 'nullFields':
      return sendJson(
        response,
        answer,
        mapData(answer, (data) => nullFields(data, rule.paths)),
      );
    case 'objectForList':
      return sendJson(response, answer, mapData(answer, objectForList));
    case 'wrongTypes':
      return sendJson(response, answer, mapData(answer, wrongTypes));
    case 'huge':
      return sendJson(response, answer, padded(answer));
    case 'dropConnection':
      response.writeHead(answer.status, {
        ...withoutLength(answer.headers),
        'content-length': String(answer.body.length),
      });
      response.write(half, () => response.destroy());
      return;
    case 'neverAnswer':
      return;
    case 'stalledBody':
      response.writeHead(answer.status, {
        ...withoutLength(answer.headers),
        'content-length': String(answer.body.length),
      });
      response.write(half);
      return;
  }
}

/** The answer with its `data` changed by `change`; an answer without data is kept as it came. */
function mapData(answer: Answer, change: (data: unknown) => unknown): unknown {
  const parsed = JSON.parse(answer.body.toString('utf8')) as { data?: unknown };
  return parsed.data === undefined || parsed.data === null ? parsed : { ...parsed, data: change(parsed.data) };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Every list or record inside each root field set to null, or only the values at `paths`. */
export function nullFields(data: unknown, paths?: readonly string[]): unknown {
  if (!isRecord(data)) return data;
  if (paths) return paths.reduce((value, path) => nullAt(value, path.split('.')), data as unknown);
  return Object.fromEntries(
    Object.entries(data).map(([name, root]) => [
      name,
      isRecord(root)
        ? Object.fromEntries(
            Object.entries(root).map(([key, value]) => [key, typeof value === 'object' ? null : value]),
          )
        : Array.isArray(root)
          ? root.map(() => null)
          : root,
    ]),
  );
}

function nullAt(value: unknown, [head, ...rest]: string[]): unknown {
  if (!isRecord(value) || head === undefined || !(head in value)) return value;
  return { ...value, [head]: rest.length === 0 ? null : nullAt(value[head], rest) };
}

/** Every list replaced by an empty record, where a connection's `edges` would be. */
export function objectForList(value: unknown): unknown {
  if (Array.isArray(value)) return {};
  if (isRecord(value))
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, objectForList(item)]));
  return value;
}

/** Numbers as text, text as numbers (its own value when numeric, else its length), booleans as 1 or 0. */
export function wrongTypes(value: unknown): unknown {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string')
    return value.trim() !== '' && Number.isFinite(Number(value)) ? Number(value) : value.length;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (Array.isArray(value)) return value.map(wrongTypes);
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, wrongTypes(item)]));
  return value;
}

/** The real answer with a 10 MB `extensions` entry beside it: valid, but far larger than any real answer. */
function padded(answer: Answer): unknown {
  const parsed = JSON.parse(answer.body.toString('utf8')) as Record<string, unknown>;
  return { ...parsed, extensions: { padding: 'x'.repeat(HUGE_ANSWER_BYTES) } };
}
