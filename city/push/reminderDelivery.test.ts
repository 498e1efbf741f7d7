// The city as the app meets it: a reminder registered under a relay token
// reaches the token's stream; one under a phone's token goes to the platform
// gateway, which on this machine logs it without the token.
import { createManualClock } from '../clock';
import { generateCity } from '../generate/city';
import { startCity, type RunningCity } from '../start';

import { openSse } from './sseClient.fixture';

jest.setTimeout(60_000);

const SEED = 5;
const SCALE = 0.25;
const START = Date.parse('2025-03-05T09:30:00+08:00');

let city: RunningCity;
const logLines: string[] = [];

beforeAll(async () => {
  // A tick of 0 sets no timer, so reminders go out only when the test calls checkReminders() and
  // the count it returns is exact.
  city = await startCity({
    seed: SEED,
    scale: SCALE,
    clock: createManualClock(START),
    log: (line) => logLines.push(line),
    reminderTickMs: 0,
  });
});
afterAll(() => city.stop());

async function graphql(query: string): Promise<Record<string, any>> {
  const res = await fetch(city.transitUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query }),
  });
  return ((await res.json()) as { data: Record<string, any> }).data;
}

/** A stop with a bus on its way now, found through the transit service. */
async function stopWithBus(): Promise<{ xno: number; goBack: number; stationId: number; busId: string }> {
  // Built from the same seed and scale as the running city, because the ids found here are then
  // used in queries to the transit service.
  for (const route of generateCity(SEED, SCALE).routes.filter((r) => r.inuse)) {
    // Index 5 is the sixth stop of the route's first direction; a route with fewer stops is passed
    // over.
    const stationId = route.directions[0].stationIds[5];
    if (stationId === undefined) continue;
    const data = await graphql(
      `{ stationEstimates(targets: {xno: ${route.id}, goBack: 1, stationId: ${stationId}}) { edges { node { etas { busId } } } } }`,
    );
    // The node may be null and the list of arrivals empty; either way the search goes on with the
    // next route.
    const bus = data.stationEstimates.edges[0].node?.etas[0];
    if (bus) return { xno: route.id, goBack: 1, stationId, busId: bus.busId as string };
  }
  throw new Error('no bus on its way in the test city');
}

/**
 * Start and end are both 00:00 and every day is listed; the test relies on such a reminder being
 * due at 09:30, the clock's time.
 */
const remind = (stop: { xno: number; goBack: number; stationId: number }, token: string, deviceType: string) =>
  graphql(
    `mutation { createNotify(infos: {xno: ${stop.xno}, stationId: ${stop.stationId}, goBack: ${stop.goBack}, earlier: 120, token: "${token}", deviceType: "${deviceType}", startAt: "00:00", endAt: "00:00", day: [1,2,3,4,5,6,7]}) { id } }`,
  );

it('delivers an arrival reminder to the relay stream of a web token, and ends the stream at stop', async () => {
  const { token } = (await (await fetch(`${city.pushUrl}/tokens`, { method: 'POST' })).json()) as { token: string };
  const stream = await openSse(`${city.pushUrl}/stream`, { authorization: `Bearer ${token}` });
  const stop = await stopWithBus();
  await remind(stop, token, 'web');
  await remind(stop, 'fcm-device-token-of-a-phone', 'android');

  expect(city.checkReminders()).toBe(2);
  const [event] = await stream.events(1);
  expect(JSON.parse(event.data)).toMatchObject({
    title: expect.stringContaining('到站提醒'),
    data: { kind: 'arrival', routeId: stop.xno, stationId: stop.stationId, goBack: 1, carId: stop.busId },
  });
  // Exactly one gateway line shows that the web token's reminder did not go there as well.
  const gatewayLines = logLines.filter((line) => line.startsWith('push gateway'));
  expect(gatewayLines).toEqual([expect.stringMatching(/^push gateway dropped ".+" for device #[0-9a-f]{8}: /)]);
  // Both tokens consist of letters, digits, "-" and "_", so they can stand in the pattern
  // unescaped.
  expect(logLines.join('\n')).not.toMatch(new RegExp(`${token}|fcm-device-token-of-a-phone`));

  // The afterAll hook stops the city again, which is harmless: stop() hands back the promise of
  // its first call.
  await city.stop();
  expect(await stream.next()).toBeNull();
});
