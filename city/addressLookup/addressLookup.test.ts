/*
 * Runs the address lookup as a real HTTP server on the loopback address and checks its answers
 * against a book built here from the same seed and scale. Requests are made by `lookupUrl`, which
 * fills the shared query template, and read by `lookup`, which strips the tags and parses the
 * JSON. The server has to be listening before a URL is built, so the `describe` bodies and case
 * tables, evaluated earlier, take their values from the book alone. The last group leaves HTTP out
 * and compares the matcher with a plain substring search over the full addresses.
 */
import { ADDRESS_LOOKUP_QUERY } from '@contracts/addressLookup';
import { CITY_COUNTY } from '@contracts/districts';

import { buildRoadNetwork } from '../generate/roads';
import { close, listen } from '../http/listen';

import { fullAddress } from './addressBook';
import { matchAddresses } from './matchAddresses';
import { MAX_RESULTS, QUERY_ADDR_PATH } from './queryAddr';

import { buildAddressBook, createAddressLookup } from './index';

const SEED = 4;
const SCALE = 0.25;
/**
 * Both values hold characters with a meaning in a query string (`+`, `/`, `=`, a blank), so a
 * lookup succeeds only if they are encoded and decoded correctly.
 */
const CREDENTIALS = { appId: 'test+app/id==', apiKey: 'test key/with+signs=' };
const ORIGIN = 'http://localhost:8081';
/**
 * Same seed and scale as the book, so the road names, numbers and positions of its crossings can
 * be looked up there.
 */
const net = buildRoadNetwork(SEED, SCALE);
const book = buildAddressBook(SEED, SCALE);

/**
 * X is the longitude and Y the latitude.
 */
interface AddressRecord {
  COUNTY: string;
  FULL_ADDR: string;
  X: number;
  Y: number;
}
interface Answer {
  Info: { IsSuccess: string; Message?: string }[];
  AddressList: AddressRecord[];
}

let base: string;
const server = createAddressLookup({ seed: SEED, scale: SCALE, credentials: CREDENTIALS, allowedOrigins: [ORIGIN] });
// Port 0 lets the system choose a free port, so the address is known only once `listen` has
// resolved.
beforeAll(async () => {
  base = await listen(server, '127.0.0.1', 0);
});
afterAll(() => close(server));

/** The query as the app fills it, with keys changed, left out (undefined) or added. */
function lookupUrl(address: string, changes: Record<string, string | undefined> = {}): string {
  // Template values found here are replaced and others pass as they stand. The `??` below falls
  // back only on a missing entry, so an empty address stays empty.
  const values: Record<string, string> = {
    ':appId': CREDENTIALS.appId,
    ':apiKey': CREDENTIALS.apiKey,
    ':address': address,
  };
  const pairs = ADDRESS_LOOKUP_QUERY.map(
    ([key, value]) => [key, values[value] ?? value] as [string, string | undefined],
  );
  // A key of the template is changed in its place and an unknown one goes to the end, so no key is
  // repeated this way.
  for (const [key, value] of Object.entries(changes)) {
    const at = pairs.findIndex(([name]) => name === key);
    if (at >= 0) pairs[at] = [key, value];
    else pairs.push([key, value]);
  }
  // Undefined values drop the key altogether, unlike empty ones, which are sent as `key=`.
  // Encoding turns a `+` into `%2B`; sent raw, it could be read as a blank.
  const query = pairs
    .filter((pair): pair is [string, string] => pair[1] !== undefined)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return `${base}${QUERY_ADDR_PATH}?${query}`;
}

/** Reads an answer as the app does: every tag removed, the rest parsed as JSON. */
async function lookup(url: string): Promise<{ status: number; type: string | null; text: string; answer: Answer }> {
  const res = await fetch(url);
  const text = await res.text();
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    text,
    answer: JSON.parse(text.replace(/<[^>]*>/g, '')) as Answer,
  };
}

/**
 * Full-width digits lie 0xFEE0 above the ASCII ones: "2" (U+0032) becomes "２" (U+FF12). Other
 * characters are kept.
 */
const toFullWidth = (text: string) => text.replace(/[0-9]/g, (d) => String.fromCharCode(d.charCodeAt(0) + 0xfee0));

describe('the address lookup', () => {
  // A house on a block, between two crossings of one road.
  const street = book.streets.find((s) => s.county === CITY_COUNTY.zh && s.numbers.length > 6)!;
  // The book sorts its numbers and keeps positions at the same index, so this is the street's
  // fourth lowest number with its own position.
  const house = { number: street.numbers[3], position: street.positions[3] };
  const address = fullAddress(street, house.number);

  it('answers JSON inside one XML element, which reads back whole once the tags are dropped', async () => {
    const { status, type, text, answer } = await lookup(lookupUrl(address));
    expect(status).toBe(200);
    expect(type).toBe('text/xml; charset=utf-8');
    expect(text).toMatch(/^<\?xml version="1\.0" encoding="utf-8"\?>\n<string xmlns="[^"]+">\{.*\}<\/string>$/s);
    expect(answer.Info[0].IsSuccess).toBe('True');
    expect(answer.AddressList[0]).toMatchObject({
      COUNTY: CITY_COUNTY.zh,
      FULL_ADDR: address,
      X: expect.closeTo(house.position.lon, 6),
      Y: expect.closeTo(house.position.lat, 6),
    });
  });

  it('keeps characters that mean markup inside the JSON, so dropping tags cannot cut it', async () => {
    const typed = '<b>&amp;</b> 路';
    const { answer, text } = await lookup(lookupUrl(typed));
    // From the start of the JSON on, the only `<` or `&` allowed is the `<` of the closing tag at
    // the very end.
    expect(text.slice(text.indexOf('>{'))).not.toMatch(/[<&](?!\/string>$)/);
    expect((answer.Info[0] as { InAddress?: string }).InAddress).toBe(typed);
  });

  it.each([
    ['the whole address', address, [address]],
    [
      'full-width digits and blanks',
      toFullWidth(`${CITY_COUNTY.zh} ${street.town}${street.road}${house.number}號`),
      [address],
    ],
    ['the address without its town', `${CITY_COUNTY.zh}${street.road}${house.number}號`, [address]],
  ])('finds a street house from %s', async (_case, typed, expected) => {
    const { answer } = await lookup(lookupUrl(typed));
    expect(answer.AddressList.map((record) => record.FULL_ADDR)).toEqual(expect.arrayContaining(expected));
  });

  it('reads 臺 and 台 alike', async () => {
    const yuntai = book.streets.find((s) => s.town.includes('台'))!;
    const full = fullAddress(yuntai, yuntai.numbers[0]);
    // The typed text has 臺 while the expected address keeps the book's own 台: spelling is levelled
    // for matching, not in the answer.
    const { answer } = await lookup(lookupUrl(full.replace(/台/g, '臺')));
    expect(answer.AddressList.map((record) => record.FULL_ADDR)).toContain(full);
  });

  it('finds every house of a street by its road name, the crossings of the road network among them', async () => {
    const { answer } = await lookup(lookupUrl(`${street.town}${street.road}`));
    const found = answer.AddressList.filter((record) =>
      record.FULL_ADDR.startsWith(`${street.county}${street.town}${street.road}`),
    );
    // Compares order as well as content: the street's houses must come by rising number, with none
    // left out.
    expect(found.map((record) => record.FULL_ADDR)).toEqual(street.numbers.map((n) => fullAddress(street, n)));
    const crossing = net.crossing(0, 0);
    const { answer: atCrossing } = await lookup(lookupUrl(`${crossing.rowRoad.zh}${crossing.rowNumber}號`));
    expect(atCrossing.AddressList).toContainEqual(
      expect.objectContaining({ X: crossing.position.lon, Y: crossing.position.lat }),
    );
  });

  it('answers addresses of the neighbouring counties too, on the main roads that leave the city', async () => {
    // The column road of the first column, taken at the last row.
    const road = net.crossing(0, net.rows - 1).colRoad.zh;
    const { answer } = await lookup(lookupUrl(road));
    const counties = new Set(answer.AddressList.map((record) => record.COUNTY));
    expect(counties.has(CITY_COUNTY.zh)).toBe(true);
    expect([...counties].filter((county) => county !== CITY_COUNTY.zh)).not.toHaveLength(0);
  });

  it('matches full addresses exactly when only full matches are asked', async () => {
    // Cutting two characters takes off "號" and the last digit, as "24號" becomes "2": still part of
    // the address, but no full match.
    const { answer } = await lookup(lookupUrl(address.slice(0, -2), { oIsOnlyFullMatch: 'true' }));
    expect(answer.AddressList).toEqual([]);
    const { answer: whole } = await lookup(lookupUrl(address, { oIsOnlyFullMatch: 'true' }));
    expect(whole.AddressList.map((record) => record.FULL_ADDR)).toEqual([address]);
  });

  it.each([
    ['the count asked', '25', 25],
    ["the service's bound when asked for more", '5000', MAX_RESULTS],
  ])('answers at most %s', async (_case, asked, expected) => {
    // The county's name is in the address of every city house, so the limit decides the length,
    // not the number of matches.
    const { answer } = await lookup(lookupUrl(CITY_COUNTY.zh, { oReturnMaxCount: asked }));
    expect(answer.AddressList).toHaveLength(expected);
  });

  // Needs a rule of its own, since an empty text is a substring of every address. Leaving the key
  // out is refused instead, as the cases below show.
  it('finds nothing for an empty text, and answers so', async () => {
    const { status, answer } = await lookup(lookupUrl(''));
    expect(status).toBe(200);
    expect(answer.AddressList).toEqual([]);
  });

  // Each case spoils one key of an otherwise valid query, so the status and message can be put
  // down to that key.
  it.each([
    ['a wrong key', { oAPIKey: 'test key/with+signs' }, 401, 'oAPPId or oAPIKey is not valid'],
    ['a wrong application id', { oAPPId: 'another' }, 401, 'oAPPId or oAPIKey is not valid'],
    ['a missing key', { oAPIKey: undefined }, 401, 'oAPPId and oAPIKey are required'],
    ['a missing application id', { oAPPId: undefined }, 401, 'oAPPId and oAPIKey are required'],
    ['a missing address', { oAddress: undefined }, 400, 'oAddress is required'],
    ['another coordinate system', { oSRS: 'EPSG:3826' }, 400, 'oSRS must be EPSG:4326'],
    ['an XML result', { oResultDataType: 'XML' }, 400, 'oResultDataType must be JSON'],
    ['a count that is no number', { oReturnMaxCount: 'all' }, 400, 'oReturnMaxCount must be a whole number'],
    ['no results asked', { oReturnMaxCount: '0' }, 400, 'oReturnMaxCount must be a whole number'],
    ['a flag that is neither', { oIsLockTown: 'yes' }, 400, 'oIsLockTown must be true or false'],
    ['an address past 200 characters', { oAddress: '路'.repeat(201) }, 400, 'oAddress must be at most 200'],
  ])('refuses %s in the service form, naming the key', async (_case, changes, status, message) => {
    const result = await lookup(lookupUrl(address, changes));
    expect(result.status).toBe(status);
    expect(result.answer.Info[0].IsSuccess).toBe('False');
    expect(result.answer.Info[0].Message).toContain(message);
    expect(result.answer.AddressList).toEqual([]);
    // "another" is the wrong application id sent above; a refusal must not repeat it.
    expect(result.text).not.toContain('another');
  });

  it('refuses a key given twice', async () => {
    // Appended by hand because `lookupUrl` would replace the value instead of repeating the key.
    const result = await lookup(`${lookupUrl(address)}&oAddress=x`);
    expect(result.status).toBe(400);
    expect(result.answer.Info[0].Message).toBe('oAddress is given more than once');
  });

  it.each([
    ['the app', ORIGIN, 200],
    ['another site', 'http://elsewhere.example', 403],
  ])('answers pages of %s as the other services do', async (_case, origin, status) => {
    const res = await fetch(lookupUrl(address), { headers: { origin } });
    expect(res.status).toBe(status);
    expect(res.headers.get('access-control-allow-origin')).toBe(status === 200 ? origin : null);
  });
});

describe('matching a typed text', () => {
  const everyHouse = book.streets.flatMap((street) => street.numbers.map((n) => fullAddress(street, n)));

  it('finds exactly the houses whose full address holds the text, in the book order', () => {
    const samples = [0.1, 0.35, 0.6, 0.9].map((share) => everyHouse[Math.floor(share * everyHouse.length)]);
    // From 嵐澄市嵐中區光明路二段24號 these cuts give 嵐中區光明路二段24號, 路二段24號, 段24 and 區光明路. So matches are tried
    // from the town on, at the end, inside a number (段24 also fits 段240號) and across town and
    // road.
    const texts = samples.flatMap((full) => [full.slice(3), full.slice(-6), full.slice(-4, -1), full.slice(5, 9)]);
    for (const text of texts) {
      const expected = everyHouse.filter((full) => full.includes(text)).slice(0, 5000);
      const found = matchAddresses(book, text, 5000).map(({ street, index }) =>
        fullAddress(street, street.numbers[index]),
      );
      // The text is part of the compared value so that a failure shows which one went wrong.
      expect({ text, found }).toEqual({ text, found: expected });
    }
  });

  // The tests over HTTP rest on this: the server builds its own book, and its answers are compared
  // with this one.
  it('is the same book for the same seed', () => {
    expect(buildAddressBook(SEED, SCALE)).toEqual(book);
  });
});
