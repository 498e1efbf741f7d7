import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  query: string;
  variables: Record<string, unknown>;
}

/** What the server answers to one request: a GraphQL result, or an HTTP status to fail with. */
export type Answer = { data?: unknown; errors?: unknown[] } | { status: number };

/**
 * A small GraphQL server for tests: it records every request and answers each
 * with what the test's function returns for it.
 */
export async function startGraphqlTestServer(answer: (request: ReceivedRequest, index: number) => Answer) {
  const received: ReceivedRequest[] = [];
  const server = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => {
      body += chunk.toString('utf8');
    });
    request.on('end', () => {
      const parsed = JSON.parse(body || '{}') as { query?: string; variables?: Record<string, unknown> };
      const received_ = { query: parsed.query ?? '', variables: parsed.variables ?? {} };
      received.push(received_);
      const result = answer(received_, received.length - 1);
      if ('status' in result) {
        response.writeHead(result.status, { 'content-type': 'text/plain' });
        response.end('failure');
        return;
      }
      const json = Buffer.from(JSON.stringify(result));
      response.writeHead(200, { 'content-type': 'application/json', 'content-length': json.length });
      response.end(json);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/graphql`,
    received,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
