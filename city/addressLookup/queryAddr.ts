// `GET /addrws/v30/QueryAddr.asmx/QueryAddr`: the address lookup in the
// national service's form. The application id and key must be the city's;
// the other keys of the query are checked against the values the service
// offers (coordinates in EPSG:4326, a JSON result) and read where they change
// the answer (full matches only, the most results). Refusals keep the
// answer's form, with `IsSuccess` "False" and a message naming the key, and
// never repeat what the client sent.
import { createHash, timingSafeEqual } from 'node:crypto';

import type { GetReply } from '../http/createGetService';

import { type AddressBook, fullAddress, numberText } from './addressBook';
import { matchAddresses } from './matchAddresses';
import { wrapJson } from './wrappedJson';

export const QUERY_ADDR_PATH = '/addrws/v30/QueryAddr.asmx/QueryAddr';
/** The most addresses one answer holds, whatever `oReturnMaxCount` asks. */
export const MAX_RESULTS = 1000;
/** The longest address text accepted (the app's input takes 50 characters). */
export const MAX_ADDRESS_LENGTH = 200;

export interface LookupCredentials {
  appId: string;
  apiKey: string;
}

class QueryError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const BOOLEAN_KEYS = [
  'oIsOnlyFullMatch',
  'oIsLockCounty',
  'oIsLockTown',
  'oIsLockVillage',
  'oIsLockRoadSection',
  'oIsLockLane',
  'oIsLockAlley',
  'oIsLockArea',
  'oIsSameNumber_SubNumber',
  'oCanIgnoreVillage',
  'oCanIgnoreNeighborhood',
] as const;
/** The keys of the query the service reads. */
type Key =
  | 'oAPPId'
  | 'oAPIKey'
  | 'oAddress'
  | 'oSRS'
  | 'oFuzzyType'
  | 'oResultDataType'
  | 'oFuzzyBuffer'
  | 'oReturnMaxCount'
  | (typeof BOOLEAN_KEYS)[number];

const xmlReply = (status: number, value: unknown): GetReply => ({
  status,
  contentType: 'text/xml; charset=utf-8',
  body: wrapJson(value),
});

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
/** Compares in a time that does not tell how much of a guess was right. */
const sameSecret = (given: string, expected: string) => timingSafeEqual(digest(given), digest(expected));

/** The one value of a key, or undefined when absent; a key given twice is refused. */
function single(query: URLSearchParams, key: Key): string | undefined {
  const values = query.getAll(key);
  if (values.length > 1) throw new QueryError(400, `${key} is given more than once`);
  return values[0];
}

function wholeNumber(query: URLSearchParams, key: Key, fallback: number, min: number, max: number): number {
  const text = single(query, key);
  if (text === undefined) return fallback;
  if (!/^[0-9]{1,9}$/u.test(text) || Number(text) < min || Number(text) > max) {
    throw new QueryError(400, `${key} must be a whole number from ${min} to ${max}`);
  }
  return Number(text);
}

function flag(query: URLSearchParams, key: (typeof BOOLEAN_KEYS)[number]): boolean {
  const text = single(query, key);
  if (text === undefined) return false;
  if (!/^(true|false)$/iu.test(text)) throw new QueryError(400, `${key} must be true or false`);
  return text.toLowerCase() === 'true';
}

function checkCredentials(query: URLSearchParams, credentials: LookupCredentials): void {
  const appId = single(query, 'oAPPId');
  const apiKey = single(query, 'oAPIKey');
  if (!appId || !apiKey) throw new QueryError(401, 'oAPPId and oAPIKey are required');
  // Both are compared, so a wrong id is not told apart from a wrong key.
  const idMatches = sameSecret(appId, credentials.appId);
  const keyMatches = sameSecret(apiKey, credentials.apiKey);
  if (!idMatches || !keyMatches) throw new QueryError(401, 'oAPPId or oAPIKey is not valid');
}

function answer(book: AddressBook, query: URLSearchParams): unknown {
  const address = single(query, 'oAddress');
  if (address === undefined) throw new QueryError(400, 'oAddress is required');
  if (address.length > MAX_ADDRESS_LENGTH) {
    throw new QueryError(400, `oAddress must be at most ${MAX_ADDRESS_LENGTH} characters`);
  }
  const srs = single(query, 'oSRS') ?? 'EPSG:4326';
  if (srs.toUpperCase() !== 'EPSG:4326') throw new QueryError(400, 'oSRS must be EPSG:4326');
  const dataType = single(query, 'oResultDataType') ?? 'JSON';
  if (dataType.toUpperCase() !== 'JSON') throw new QueryError(400, 'oResultDataType must be JSON');
  const fuzzyType = wholeNumber(query, 'oFuzzyType', 0, 0, 2);
  const fuzzyBuffer = wholeNumber(query, 'oFuzzyBuffer', 0, 0, 1000);
  const asked = wholeNumber(query, 'oReturnMaxCount', MAX_RESULTS, 1, 999_999_999);
  const flags = Object.fromEntries(BOOLEAN_KEYS.map((key) => [key, flag(query, key)]));
  const max = Math.min(asked, MAX_RESULTS);
  const found = matchAddresses(book, address, max, flags.oIsOnlyFullMatch);
  return {
    Info: [
      {
        IsSuccess: 'True',
        InAddress: address,
        InSRS: 'EPSG:4326',
        InFuzzyType: String(fuzzyType),
        InFuzzyBuffer: String(fuzzyBuffer),
        InIsOnlyFullMatch: flags.oIsOnlyFullMatch ? 'True' : 'False',
        InReturnMaxCount: String(max),
        OutTotal: String(found.length),
      },
    ],
    AddressList: found.map(({ street, index }) => {
      const number = street.numbers[index];
      const { lat, lon } = street.positions[index];
      return {
        FULL_ADDR: fullAddress(street, number),
        COUNTY: street.county,
        TOWN: street.town,
        ROAD: street.road,
        NUMBER: numberText(number),
        X: Math.round(lon * 1e6) / 1e6,
        Y: Math.round(lat * 1e6) / 1e6,
      };
    }),
  };
}

/** The lookup's handler over an address book, for the city's id and key. */
export function queryAddr(book: () => AddressBook, credentials: LookupCredentials): (url: URL) => GetReply {
  return (url) => {
    try {
      checkCredentials(url.searchParams, credentials);
      return xmlReply(200, answer(book(), url.searchParams));
    } catch (error) {
      if (!(error instanceof QueryError)) throw error;
      return xmlReply(error.status, {
        Info: [{ IsSuccess: 'False', OutTotal: '0', Message: error.message }],
        AddressList: [],
      });
    }
  };
}
