/*
 * Runs httpGetText against one local HTTP server whose handler each test replaces before it sends
 * its request. The handlers answer well, answer with another status, stay silent, stall, drop the
 * connection or send too much, and failureOf reduces the result to its failure kind.
 */
import { httpGetText } from '@/services/httpGetText';
import type { FailureKind } from '@/services/result';
import { startTestServer, type TestServer } from '@/testing/httpTestServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Also asserts that no data came back, so an unexpected success fails here and not as a puzzling
 * undefined kind.
 */
async function failureOf(path: string, limits: Parameters<typeof httpGetText>[1]): Promise<FailureKind | undefined> {
  const { data, error } = await httpGetText(server.url(path), limits);
  expect(data).toBeUndefined();
  return error?.kind;
}

describe('httpGetText', () => {
  it('gives the body of a 200 answer', async () => {
    server.handle((_request, response) => response.writeHead(200).end('[1,2]'));
    await expect(httpGetText(server.url('/ok'), { timeoutMs: 5000 })).resolves.toEqual({ data: '[1,2]' });
  });

  // 204 is a success status in HTTP, yet only 200 counts here.
  it.each([404, 500, 204])('fails for status %d', async (status) => {
    server.handle((_request, response) => response.writeHead(status).end());
    expect(await failureOf('/status', { timeoutMs: 5000 })).toBe('transport');
  });

  it('fails when no answer comes within the time-out', async () => {
    server.handle(() => undefined);
    expect(await failureOf('/silent', { timeoutMs: 50 })).toBe('timeout');
  });

  it('fails when the body stalls after the headers have arrived: the time-out covers the whole answer', async () => {
    // The headers alone let fetch resolve, so the time-out has to strike while the body is being
    // read.
    server.handle((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('[{"year":2024,');
      // The rest never comes; the connection stays open.
    });
    expect(await failureOf('/stalled', { timeoutMs: 200 })).toBe('timeout');
  });

  it('fails when the connection drops', async () => {
    // The 5000 ms limit is far off, so the failure comes from the closed socket and not from the
    // timer.
    server.handle((request) => request.socket.destroy());
    expect(await failureOf('/drop', { timeoutMs: 5000 })).toBe('transport');
  });

  it.each([
    ['declared in its headers', true],
    ['sent without a length, in pieces', false],
  ])('stops reading an answer larger than the limit, %s', async (_name, declared) => {
    // 20 pieces of 65,536 bytes make 1,310,720, against a limit of 4 pieces, 262,144. Without a
    // declared length the excess shows only by counting what arrives.
    const piece = Buffer.alloc(64 * 1024, 'x');
    const pieces = 20;
    server.handle((_request, response) => {
      response.writeHead(200, declared ? { 'content-length': String(piece.length * pieces) } : {});
      for (let i = 0; i < pieces; i += 1) response.write(piece);
      response.end();
    });
    expect(await failureOf('/large', { timeoutMs: 5000, maxBytes: piece.length * 4 })).toBe('tooLarge');
  });

  it('reads an answer of exactly the limit', async () => {
    // 1000 one-byte characters meet the limit of 1000 exactly, so the limit itself is still
    // allowed.
    server.handle((_request, response) => response.writeHead(200).end('x'.repeat(1000)));
    expect((await httpGetText(server.url('/limit'), { timeoutMs: 5000, maxBytes: 1000 })).data).toHaveLength(1000);
  });
});
