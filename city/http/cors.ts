import type { IncomingMessage, ServerResponse } from 'node:http';

// Browsers may use the services only from the rider app's own web origins. A
// request that names another origin is refused before it does anything: a
// page elsewhere must not post reminders or bookings to a service on the
// rider's machine, even without reading the answer. Requests without an
// origin (the phone apps, tools, same-origin GETs) are served.

/** The request headers the app's pages send to the GraphQL services. */
const GRAPHQL_REQUEST_HEADERS: readonly string[] = ['content-type', 'accept'];

export interface CorsPolicy {
  /** Whether the request may be served. */
  admits(req: IncomingMessage): boolean;
  /** Lets the app's pages read the answer. */
  setHeaders(req: IncomingMessage, res: ServerResponse): void;
  /** Answers a CORS preflight request: 204 for the app's origins, 403 for others. */
  answerPreflight(req: IncomingMessage, res: ServerResponse): void;
}

export function createCorsPolicy(
  allowedOrigins: readonly string[],
  requestHeaders: readonly string[] = GRAPHQL_REQUEST_HEADERS,
): CorsPolicy {
  const allowed = new Set(allowedOrigins.map((origin) => origin.replace(/\/+$/, '')));
  const preflightHeaders = {
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    'access-control-allow-headers': requestHeaders.join(', '),
    'access-control-max-age': '600',
  };
  const originOf = (req: IncomingMessage) => req.headers.origin;
  return {
    admits: (req) => {
      const origin = originOf(req);
      return origin === undefined || allowed.has(origin);
    },
    setHeaders: (req, res) => {
      res.setHeader('vary', 'origin');
      const origin = originOf(req);
      if (origin !== undefined && allowed.has(origin)) res.setHeader('access-control-allow-origin', origin);
    },
    answerPreflight: (req, res) => {
      const origin = originOf(req);
      if (origin !== undefined && allowed.has(origin)) {
        res.writeHead(204, { ...preflightHeaders, 'content-length': '0' }).end();
      } else {
        res.writeHead(403, { 'content-length': '0' }).end();
      }
    },
  };
}

/**
 * Whether a request comes from a page of the service itself: browsers name
 * the page's origin on every form post, and a page of another site names its
 * own, which never matches the address the request was sent to.
 */
export function fromOwnOrigin(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  const host = req.headers.host;
  if (!origin || !host) return false;
  try {
    const parsed = new URL(origin);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.host === host.toLowerCase();
  } catch {
    return false;
  }
}
