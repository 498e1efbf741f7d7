import { httpGetText } from '@/services/httpGetText';
import { startTestServer, type TestServer } from '@/testing/httpTestServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('httpGetText', () => {
  it('gives the body of a 200 answer', async () => {
    server.handle((_request, response) => response.writeHead(200).end('[1,2]'));
    await expect(httpGetText(server.url('/ok'), 5000)).resolves.toBe('[1,2]');
  });

  it.each([404, 500, 204])('gives null for status %d', async (status) => {
    server.handle((_request, response) => response.writeHead(status).end());
    await expect(httpGetText(server.url('/status'), 5000)).resolves.toBeNull();
  });

  it('gives null when no answer comes within the time-out', async () => {
    server.handle(() => undefined);
    await expect(httpGetText(server.url('/silent'), 50)).resolves.toBeNull();
  });

  it('gives null when the connection drops', async () => {
    server.handle((request) => request.socket.destroy());
    await expect(httpGetText(server.url('/drop'), 5000)).resolves.toBeNull();
  });
});
