/*
 * Starts one city on a manual clock and checks how its transit service shares, refreshes and
 * compresses answers. The tests use the same city and clock, so the 90 seconds added by the first
 * test still hold for the later ones. Requests where only the text matters go through fetch, which
 * unpacks a compressed body by itself. The compression test needs the bytes as sent and so takes
 * the plain Node client instead.
 */
import http from 'node:http';
import { gunzipSync } from 'node:zlib';

import { createManualClock } from '../clock';
import { startCity, type RunningCity } from '../start';

// Answers shared within a second and compressed for clients that accept it,
// against the real transit service.
const clock = createManualClock(Date.parse('2026-12-21T08:15:00.200+08:00'));
let city: RunningCity;

beforeAll(async () => {
  city = await startCity({ seed: 1, clock });
});
afterAll(() => city.stop());

async function ask(query: string, headers: Record<string, string> = {}): Promise<{ body: string; response: Response }> {
  const response = await fetch(city.transitUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify({ query }),
  });
  return { body: await response.text(), response };
}

const ETAS =
  '{ route(xno: 1001, lang: "zh") { estimateTimes { edges { node { id goBack etas { etaTime busId } comeTime } } } } }';

describe('answers of the transit service', () => {
  // The clock starts 200 ms into a second, so both first requests fall into the same one.
  // Advancing by 90,000 ms changes the second that the answers are kept for, and the arrival
  // estimates must then differ.
  it('are shared within one second and follow the clock to the next', async () => {
    const first = await ask(ETAS);
    const again = await ask(ETAS);
    expect(again.body).toBe(first.body);
    clock.advance(90_000);
    const later = await ask(ETAS);
    expect(later.body).not.toBe(first.body);
  });

  // The same list document is sent before and after the mutation with no clock step between, so a
  // shared answer would return the earlier empty list and fail the last check.
  it('never share a reminder list: a reminder created is read back at once', async () => {
    const token = 'sharing-test-token';
    const list = `{ notifies(token: "${token}") { edges { node { id } } } }`;
    expect(JSON.parse((await ask(list)).body).data.notifies.edges).toHaveLength(0);
    const created = await ask(
      `mutation { createNotify(infos: {xno: 1001, stationId: ${await firstStop()}, goBack: 1, earlier: 10, token: "${token}", deviceType: "android", startAt: "06:00", endAt: "22:00", day: [1,2,3]}) { id } }`,
    );
    expect(JSON.parse(created.body).errors).toBeUndefined();
    expect(JSON.parse((await ask(list)).body).data.notifies.edges).toHaveLength(1);
  });

  it('are gzipped for clients that accept it and stay plain for the others', async () => {
    const plain = await rawPost(ETAS, 'identity');
    const packed = await rawPost(ETAS, 'gzip, deflate');
    expect(plain.encoding).toBeUndefined();
    expect(packed.encoding).toBe('gzip');
    expect(gunzipSync(packed.bytes).toString('utf8')).toBe(plain.bytes.toString('utf8'));
    // A ratio rather than an exact size: the packed body must be under a third of the plain one.
    expect(packed.bytes.length).toBeLessThan(plain.bytes.length / 3);
  });
});

/**
 * Picks a stop in direction 1 because the reminder is created with goBack 1. If the route had no
 * such stop, the lookup would throw here.
 */
async function firstStop(): Promise<number> {
  const { body } = await ask('{ route(xno: 1001, lang: "zh") { stations { edges { goBack node { id } } } } }');
  const edges = JSON.parse(body).data.route.stations.edges as { goBack: number; node: { id: number } }[];
  return edges.find((edge) => edge.goBack === 1)!.node.id;
}

/** A POST through Node's http client, which, unlike fetch, leaves the body as the service sent it. */
function rawPost(query: string, acceptEncoding: string): Promise<{ bytes: Buffer; encoding: string | undefined }> {
  const url = new URL(city.transitUrl);
  const body = JSON.stringify({ query });
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname,
        method: 'POST',
        headers: { 'content-type': 'application/json', 'accept-encoding': acceptEncoding },
      },
      (response) => {
        const chunks: Buffer[] = [];
        // Chunks stay as buffers until the end, because a gzip body is binary and cannot be joined
        // as text.
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ bytes: Buffer.concat(chunks), encoding: response.headers['content-encoding'] }),
        );
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}
