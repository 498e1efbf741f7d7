// One client cannot crowd out the others: a flood of relay tokens, reminders,
// bookings, usage counts or guessed reminder ids from one address is refused
// (or not counted) while a rider at another address is served as usual. The
// two clients are loopback addresses 127.0.0.2 to 127.0.0.4.
import http from 'node:http';

import { createManualClock } from './clock';
import { generateCity } from './generate/city';
import { startCity, type RunningCity } from './start';

jest.setTimeout(60_000);

const SEED = 5;
const SCALE = 0.25;
const START = Date.parse('2025-03-05T09:30:00+08:00');
const FLOOD = '127.0.0.2';
const RIDER = '127.0.0.3';
/** An address shared by an id guesser and an honest rider. */
const SHARED = '127.0.0.4';
/**
 * Built with the seed and scale the server is started with, so the route and station ids taken
 * from here exist in the running city.
 */
const city = generateCity(SEED, SCALE);
/**
 * Distinct stops of the routes in use, one for each route, direction and station: the Map's key
 * drops a station that a direction names twice, so reminders made from different entries never
 * coincide. The tests index up to 151, so a changed seed or scale must still yield 152 stops.
 */
const stops = [
  ...new Map(
    city.routes
      .filter((route) => route.inuse)
      .flatMap((route) =>
        route.directions.flatMap((d) =>
          d.stationIds.map((stationId) => ({ xno: route.id, goBack: d.goBack, stationId })),
        ),
      )
      .map((stop) => [`${stop.xno}/${stop.goBack}/${stop.stationId}`, stop]),
  ).values(),
];
const moshanNames = city.moshan.stationIds.map((id) => city.stations.find((s) => s.id === id)?.name.zh);

let running: RunningCity;
beforeAll(async () => {
  running = await startCity({ seed: SEED, scale: SCALE, clock: createManualClock(START), reminderTickMs: 0 });
});
afterAll(() => running.stop());

/** A request from a chosen loopback address. */
function request(
  from: string,
  url: string,
  method: 'GET' | 'POST',
  body?: unknown,
): Promise<{ status: number; headers: http.IncomingHttpHeaders; json: any }> {
  // Uses `http.request` because `fetch` has no option for the local address, and that address is
  // what tells the server its clients apart.
  return new Promise((resolve, reject) => {
    // The length header below counts bytes, not characters: a Chinese character in a station name
    // takes three in UTF-8.
    const text = body === undefined ? '' : JSON.stringify(body);
    const req = http.request(
      url,
      {
        method,
        localAddress: from,
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(text) },
      },
      (res) => {
        // Joined before decoding, so that a character split between two chunks is read whole.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            json: JSON.parse(Buffer.concat(chunks).toString()),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

/**
 * Drops the HTTP status: the tests read a refusal from `errors` and a served request from `data`.
 */
const graphql = async (from: string, query: string, variables: Record<string, unknown>) =>
  (await request(from, running.transitUrl, 'POST', { query, variables })).json as {
    data?: Record<string, any> | null;
    errors?: { message: string }[];
  };

const CREATE = 'mutation ($infos: [NotifyInfoInput!]!) { createNotify(infos: $infos) { id } }';
const CANCEL = 'mutation ($ids: [ID!]!) { cancelNotify(ids: $ids) { id } }';
const UPDATE = 'mutation ($inputs: [UpdateNotifyInput]) { updateNotify(inputs: $inputs) { id } }';
const LIST = 'query ($token: String!) { notifies(token: $token) { edges { node { id } } } }';
const BOOK = 'mutation ($input: OrderBusInput!) { moShanOrderBus(input: $input) }';

const reminder = (stop: (typeof stops)[number], token: string) => ({
  ...stop,
  earlier: 10,
  token,
  deviceType: 'android',
  startAt: '07:00',
  endAt: '09:00',
  day: [1],
});
/**
 * The token follows from the phone number, so bookings with different numbers differ in both, as a
 * flood that dodges limits on either would. The date is two days after START.
 */
const booking = (phone: string) => ({
  fromStationName: moshanNames[0],
  toStationName: moshanNames[1],
  routeName: city.moshan.flexibleWindow.routeName,
  goBack: 1,
  passengerCount: 1,
  date: '2025/03/07',
  time: '11:00',
  name: 'Lin',
  phoneNumber: phone,
  token: `booking-token-${phone}`,
  deviceType: 'ios',
  email: '',
});

it('issues relay tokens to another address while one address is refused with Retry-After', async () => {
  const answers = [];
  // Sent one after another, so the answers stand in the order of the requests: 20 tokens are
  // issued and the 21st is refused.
  for (let i = 0; i < 21; i++) answers.push(await request(FLOOD, `${running.pushUrl}/tokens`, 'POST'));
  expect(answers.slice(0, 20).map((a) => a.status)).toEqual(Array(20).fill(201));
  expect(answers[20].status).toBe(429);
  expect(Number(answers[20].headers['retry-after'])).toBeGreaterThan(0);
  expect((await request(RIDER, `${running.pushUrl}/tokens`, 'POST')).status).toBe(201);
});

it('registers another address’s reminder while a flood of self-chosen tokens is refused', async () => {
  // 100 reminders under two self-chosen tokens, the address's whole burst, then more.
  const flood = stops.slice(0, 100).map((stop, i) => reminder(stop, `flood-token-${i % 2}`));
  expect((await graphql(FLOOD, CREATE, { infos: flood })).data?.createNotify).toHaveLength(100);
  // A token not used before, so the refusal cannot come from a count kept by token.
  const refused = await graphql(FLOOD, CREATE, { infos: [reminder(stops[100], 'flood-token-2')] });
  expect(refused.errors?.[0].message).toMatch(/too many reminders from this address; try again in \d+ minutes/);
  const rider = await graphql(RIDER, CREATE, { infos: [reminder(stops[0], 'rider-token')] });
  expect(rider.data?.createNotify).toHaveLength(1);
});

it('takes another address’s booking while one address is refused', async () => {
  // Each booking has a number of its own, 0900000000 to 0900000009, so ten pass before the address
  // itself runs out.
  for (let i = 0; i < 10; i++)
    expect((await graphql(FLOOD, BOOK, { input: booking(`09000000${String(i).padStart(2, '0')}`) })).data).toEqual({
      moShanOrderBus: true,
    });
  const refused = await graphql(FLOOD, BOOK, { input: booking('0900000099') });
  expect(refused.errors?.[0].message).toMatch(/too many bookings from this address/);
  expect((await graphql(RIDER, BOOK, { input: booking('0911111111') })).data).toEqual({ moShanOrderBus: true });
});

it('counts another address’s use while one address’s flood is no longer counted', async () => {
  const path = `${running.cmsUrl}/app-visitor-counts/findAndAddOne`;
  const march = (records: { year: number; month: number; count: number }[]) =>
    records.find((r) => r.year === 2025 && r.month === 3)?.count ?? 0;
  // Reading the counts also adds one, so this baseline already includes its own request.
  const first = march((await request(FLOOD, path, 'GET')).json);
  let last = first;
  for (let i = 0; i < 40; i++) last = march((await request(FLOOD, path, 'GET')).json);
  // The first request and 29 more were counted; the other 11 answered the same records.
  expect(last - first).toBe(29);
  const rider = await request(RIDER, path, 'GET');
  expect(rider.status).toBe(200);
  // `last` is the total at which the flood stopped counting; exactly one more shows that the rider
  // was counted and that none of the uncounted requests was added late.
  expect(march(rider.json)).toBe(last + 1);
});

it('stops an id guesser without locking out the riders behind the same address', async () => {
  const neighbour = 'neighbour-token';
  const [mine] = (await graphql(SHARED, CREATE, { infos: [reminder(stops[150], neighbour)] })).data?.createNotify ?? [];
  // Well-formed ids that differ in their last twelve digits, 000000000000 to 000000000199, so
  // their shape gives no reason to turn them down.
  const guesses = Array.from({ length: 200 }, (_, i) => `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`);
  // All 200 go in one call, which still answers with an empty list; the refusal shows from the
  // next call on.
  expect((await graphql(SHARED, CANCEL, { ids: guesses })).data?.cancelNotify).toEqual([]);
  // The guesser is refused now, under its own token as without one.
  expect((await graphql(SHARED, CANCEL, { ids: [guesses[0]] })).errors?.[0].message).toMatch(/too many unknown/);
  const update = (id: string, token: string) => ({ inputs: [{ id, info: reminder(stops[151], token) }] });
  // An update that names a token still gets an answer after the cancels are refused: null for the
  // unknown id, not an error.
  expect((await graphql(SHARED, UPDATE, update(guesses[0], 'guesser'))).data?.updateNotify).toEqual([null]);
  // The answers are not checked here, so the test does not fix the exact limit, only that 21
  // unknown updates under this token are enough to reach it.
  for (let i = 0; i < 20; i++) await graphql(SHARED, UPDATE, update(guesses[i], 'guesser'));
  expect((await graphql(SHARED, UPDATE, update(guesses[0], 'guesser'))).errors?.[0].message).toMatch(
    /too many unknown/,
  );

  // The neighbour behind the same address changes and cancels its own reminder.
  expect((await graphql(SHARED, UPDATE, update(mine.id as string, neighbour))).data?.updateNotify).toEqual([
    { id: mine.id },
  ]);
  expect((await graphql(SHARED, LIST, { token: neighbour })).data?.notifies.edges).toHaveLength(1);
  expect((await graphql(SHARED, CANCEL, { ids: [mine.id] })).data?.cancelNotify).toEqual([{ id: mine.id }]);
  // A rider at another address was never counted with the guesser.
  expect((await graphql(RIDER, CANCEL, { ids: [guesses[0]] })).data?.cancelNotify).toEqual([]);
});
