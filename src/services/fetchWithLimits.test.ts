import { fetchWithLimits, MAX_ANSWER_BYTES } from '@/services/fetchWithLimits';
import { ServiceError } from '@/services/result';
import { startTestServer, type TestServer } from '@/testing/httpTestServer';

let server: TestServer;
const realFetch = globalThis.fetch;

beforeEach(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  globalThis.fetch = realFetch;
  await server.close();
});

/** Serves `body` without a length header, in chunks, so only reading it tells its size. */
function serve(body: string) {
  server.handle((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/plain; charset=utf-8' });
    const bytes = Buffer.from(body, 'utf8');
    for (let offset = 0; offset < bytes.length; offset += 1 << 20)
      response.write(bytes.subarray(offset, offset + (1 << 20)));
    response.end();
  });
}

/** The phones' fetch: the whole answer arrives before it resolves, and it has no body stream to read. */
function withoutBodyStreams() {
  globalThis.fetch = async (input, init) => {
    const response = await realFetch(input, init);
    Object.defineProperty(response, 'body', { value: null });
    return response;
  };
}

const outcome = (promise: Promise<Response>) =>
  promise.then(
    async (response) => `read ${(await response.text()).length} characters`,
    (error: unknown) => (error instanceof ServiceError ? error.kind : 'other failure'),
  );

// "é" takes two bytes: half as many of them as the limit in bytes fill it.
const cases: [string, string, string][] = [
  ['exactly the limit in bytes', 'x'.repeat(MAX_ANSWER_BYTES), `read ${MAX_ANSWER_BYTES} characters`],
  ['one byte over the limit', 'x'.repeat(MAX_ANSWER_BYTES + 1), 'tooLarge'],
  ['two-byte characters up to the limit', 'é'.repeat(MAX_ANSWER_BYTES / 2), `read ${MAX_ANSWER_BYTES / 2} characters`],
  ['two-byte characters one byte over the limit', `x${'é'.repeat(MAX_ANSWER_BYTES / 2)}`, 'tooLarge'],
];

describe('fetchWithLimits keeps the largest answer read', () => {
  it.each(cases)('where bodies stream (browsers): %s', async (_name, body, expected) => {
    serve(body);
    await expect(outcome(fetchWithLimits(server.url('/answer')))).resolves.toBe(expected);
  });

  it.each(cases)('where they do not (phones): %s', async (_name, body, expected) => {
    serve(body);
    withoutBodyStreams();
    await expect(outcome(fetchWithLimits(server.url('/answer')))).resolves.toBe(expected);
  });
});
