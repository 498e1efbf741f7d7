// A small HTTP server on a free local port, answering each request with the
// handler the test sets.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Handler = (request: IncomingMessage, response: ServerResponse) => void;

export interface TestServer {
  url(path: string): string;
  requests: string[];
  handle(handler: Handler): void;
  close(): Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  // Answers 404 until the test calls `handle`.
  let handler: Handler = (_request, response) => response.writeHead(404).end();
  const requests: string[] = [];
  const server = http.createServer((request, response) => {
    requests.push(`${request.method} ${request.url}`);
    // `handler` is looked up per request, so a replacement applies from the next request on.
    handler(request, response);
  });
  // Port 0 makes the system pick a free port, which `address()` can report only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: (path) => `http://127.0.0.1:${port}${path}`,
    requests,
    handle: (next) => {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // `server.close` calls back only when every connection has ended, so a kept-alive or
        // unanswered one would otherwise delay it.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
