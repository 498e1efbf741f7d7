// No error message repeats what the client sent, whichever stage of a
// request refuses it: parsing, validation, coercion of variables, execution.
import type http from 'node:http';

import { openTestService, type TestService } from '../transit/testService.fixture';

import { createServiceServer } from './createServiceServer';
import { close, listen } from './listen';

/**
 * Has no double quote or backslash, so it can stand inside a GraphQL string literal without ending
 * it. Its words script and alert are what the test looks for in the messages.
 */
const MARK = '<script>alert(1)</script>';
const TOKEN = 'fcm:SECRET-token-4711';

let t: TestService;
let server: http.Server;
let url: string;

beforeAll(async () => {
  t = openTestService('2025-03-05T08:00:00', { scale: 0.25 });
  server = createServiceServer({ name: 'transit', schema: t.schema, bounds: t.bounds(), allowedOrigins: [] });
  url = `${await listen(server, '127.0.0.1', 0)}/graphql`;
});
afterAll(async () => {
  // The server closes before the service whose schema it answers from.
  await close(server);
  t.close();
});

/**
 * A reminder input that the cases spoil field by field: the overrides are spread last, so they win
 * over the defaults, and a key not listed here is added beside them.
 */
const info = (overrides: Record<string, unknown> = {}) => ({
  xno: 1,
  stationId: 1,
  goBack: 1,
  earlier: 10,
  token: TOKEN,
  deviceType: 'android',
  startAt: '07:00',
  endAt: '09:00',
  day: [1],
  ...overrides,
});
/**
 * The variable is a list, yet the cases pass a single object: GraphQL coerces it to a list of one,
 * so an error path reads infos.earlier, without an index.
 */
const CREATE = 'mutation ($infos: [NotifyInfoInput!]!) { createNotify(infos: $infos) { id } }';

/**
 * Each row is a case name, a document and, where needed, its variables, grouped by the stage meant
 * to refuse it. Every row carries MARK, TOKEN or a telltale number that the pattern in the first
 * test matches; a row with a different value needs that pattern extended, or an echo of it would
 * go unnoticed.
 */
const ATTACKS: [string, string, Record<string, unknown>?][] = [
  // Parsing
  ['a string where a field belongs', `{ "${MARK}" }`],
  ['a stray character', `{ station(id: 1) { id } ${MARK} }`],
  ['a bad escape in a string', `{ station(id: "\\q${MARK}") { id } }`],
  ['a number that is no number', `{ station(id: 12${MARK}) { id } }`],
  // Validation of literals
  ['a text literal for an Int', `{ station(id: "${MARK}") { id } }`],
  ['an object literal for an Int', `{ station(id: { a: "${MARK}" }) { id } }`],
  ['a huge Int literal', '{ station(id: 99999999999999) { id } }'],
  ['a literal token of the wrong type', `mutation { createNotify(infos: { ${TOKEN_LITERAL()} }) { id } }`],
  // Coercion of variables
  ['a text variable for an Int', 'query ($id: Int!) { station(id: $id) { id } }', { id: MARK }],
  ['an object variable for a String', CREATE, { infos: info({ deviceType: { a: MARK } }) }],
  ['an unknown input field beside the token', CREATE, { infos: info({ [MARK]: 1, extra: MARK }) }],
  ['a token of the wrong type', CREATE, { infos: info({ token: [TOKEN, MARK] }) }],
  ['a float for an Int in a list', CREATE, { infos: info({ day: [1.5], startAt: MARK }) }],
  // Execution
  ['a day that is no day', `{ dailySchedule(xno: 1, date: "${MARK}") { date } }`],
  [
    'an unknown station to book from',
    'mutation ($i: OrderBusInput!) { moShanOrderBus(input: $i) }',
    {
      i: {
        fromStationName: MARK,
        toStationName: MARK,
        routeName: MARK,
        goBack: 1,
        passengerCount: 1,
        date: MARK,
        time: MARK,
        name: MARK,
        phoneNumber: MARK,
        token: TOKEN,
        deviceType: 'android',
        email: MARK,
      },
    },
  ],
  ['a bad token in a reminder', CREATE, { infos: info({ token: `${TOKEN}${MARK}` }) }],
];

/**
 * A function declaration is hoisted, so ATTACKS can call it further up while the module loads; a
 * const arrow function would throw there. The unquoted 4711 is the wrong type for the token, and
 * its neighbours carry TOKEN and MARK.
 */
function TOKEN_LITERAL(): string {
  return `xno: 1, stationId: 1, goBack: 1, earlier: 10, token: 4711, deviceType: "${TOKEN}", startAt: "${MARK}", endAt: "x", day: [1]`;
}

describe('error messages', () => {
  // Rows without variables are shorter: the row is taken whole, or Jest would wait for a `done` callback.
  it.each(ATTACKS.map((row) => [row[0], row] as const))(
    'never repeat the client’s values: %s',
    async (_case, [, query, variables]) => {
      for (const accept of ['application/json', 'application/graphql-response+json']) {
        const res = await fetch(url, {
          method: 'POST',
          headers: { 'content-type': 'application/json', accept },
          body: JSON.stringify({ query, variables }),
        });
        const body = (await res.json()) as { errors?: { message: string }[] };
        // Without this, a request that went through would leave an empty text and pass the check
        // below.
        expect(body.errors?.length).toBeGreaterThan(0);
        const messages = body.errors?.map((error) => error.message).join('\n') ?? '';
        expect(messages).not.toMatch(/script|alert|SECRET|4711|99999999999999/);
      }
    },
  );

  it('still say what went wrong and where', async () => {
    const res = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: CREATE, variables: { infos: info({ earlier: MARK }) } }),
    });
    const { errors } = (await res.json()) as { errors: { message: string }[] };
    // The variable, the path and the expected type stay in the message; the sent value, which
    // graphql-js quotes by default, does not.
    expect(errors[0].message).toBe(
      'Variable "$infos" got an invalid value at "infos.earlier"; Int cannot represent non-integer value.',
    );
  });
});
