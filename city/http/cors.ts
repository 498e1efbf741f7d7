import type { ServerResponse } from 'node:http';

// The rider app runs in browsers from its own origin. The services use no
// cookies or other credentials, so any origin may read their answers.
export const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'content-type, accept',
  'access-control-max-age': '600',
} as const;

export function setCorsHeaders(res: ServerResponse): void {
  res.setHeader('access-control-allow-origin', CORS_HEADERS['access-control-allow-origin']);
}

/** Answers a CORS preflight request. */
export function answerPreflight(res: ServerResponse): void {
  res.writeHead(204, { ...CORS_HEADERS, 'content-length': '0' }).end();
}
