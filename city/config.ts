import os from 'node:os';
import path from 'node:path';

import { LOCAL_ADDRESS_LOOKUP_CREDENTIALS } from '@contracts/addressLookup';

import { CITY_UTC_OFFSET_MS, cityTimeParts } from './clock';

// Every setting of the city services, read from the environment, with
// defaults that run the services on this machine. city/README.md lists them.

export const DEFAULT_SEED = 1;

/** The local web app's origins (`npm start`, `expo start --web` on port 8081). */
export const DEFAULT_ALLOWED_ORIGINS: readonly string[] = ['http://localhost:8081', 'http://127.0.0.1:8081'];

/** The address lookup's id and key on this machine, the same as the app's defaults. */
export const DEFAULT_ADDRESS_LOOKUP_CREDENTIALS = LOCAL_ADDRESS_LOOKUP_CREDENTIALS;

export interface ServiceAddress {
  host: string;
  port: number;
}

export interface CityConfig {
  seed: number;
  /** Size of the generated city; 1 is the full city. */
  scale: number;
  /** City time at start (epoch ms); real time when undefined. */
  clockStart: number | undefined;
  /** City seconds per real second. */
  clockSpeed: number;
  /** Folder of the services' databases and files. */
  dataDir: string;
  transit: ServiceAddress;
  cms: ServiceAddress;
  /** The push relay for the app's web pages. */
  push: ServiceAddress;
  addressLookup: ServiceAddress;
  /** The id and key the address lookup accepts. */
  addressLookupCredentials: { appId: string; apiKey: string };
  tripPlanner: ServiceAddress;
  /** The journey planner. */
  planner: ServiceAddress;
  /** Web origins whose pages may use the services. */
  allowedOrigins: readonly string[];
  /** Execution workers of the transit service. */
  workers: number;
  /** Whether every request to the services is printed (CITY_LOG=requests); failures always are. */
  logRequests: boolean;
}

type Env = Readonly<Record<string, string | undefined>>;

function text(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function number(env: Env, name: string, fallback: number, valid: (n: number) => boolean, expected: string): number {
  const value = text(env, name);
  if (value === undefined) return fallback;
  const parsed = Number(value);
  if (!valid(parsed)) throw new Error(`${name} must be ${expected}, got "${value}"`);
  return parsed;
}

const isPort = (n: number) => Number.isInteger(n) && n >= 0 && n <= 65535;

function address(env: Env, hostName: string, portName: string, defaultPort: number): ServiceAddress {
  return {
    host: text(env, hostName) ?? '127.0.0.1',
    port: number(env, portName, defaultPort, isPort, 'a port number from 0 to 65535'),
  };
}

/** Today at 08:00 in the city, when buses of every kind are in service. */
export function morningOfToday(now: number = Date.now()): number {
  const { year, month, day } = cityTimeParts(now);
  return Date.UTC(year, month - 1, day, 8) - CITY_UTC_OFFSET_MS;
}

function clockStart(env: Env, now: number): number | undefined {
  const value = text(env, 'CITY_CLOCK_START');
  if (value === undefined) return morningOfToday(now);
  if (value === 'now') return undefined;
  const parsed = Date.parse(value);
  if (!Number.isFinite(parsed)) {
    throw new Error(
      `CITY_CLOCK_START must be "now" or an ISO date-time such as 2025-03-05T08:00:00+08:00, got "${value}"`,
    );
  }
  return parsed;
}

function origins(env: Env): readonly string[] {
  const value = text(env, 'CITY_ALLOWED_ORIGINS');
  if (value === undefined) return DEFAULT_ALLOWED_ORIGINS;
  const list = value
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin.length > 0);
  for (const origin of list) {
    let parsed: URL | null = null;
    try {
      parsed = new URL(origin);
    } catch {
      parsed = null;
    }
    if (!parsed || parsed.origin !== origin.replace(/\/+$/, '')) {
      throw new Error(`CITY_ALLOWED_ORIGINS must list origins such as http://localhost:8081, got "${origin}"`);
    }
  }
  return list;
}

/** What is printed besides the addresses and the failures: nothing, or a line per request. */
function logRequests(env: Env): boolean {
  const value = text(env, 'CITY_LOG');
  if (value === undefined) return false;
  if (value === 'requests') return true;
  throw new Error(`CITY_LOG must be "requests" or empty, got "${value}"`);
}

/** Workers for heavy queries: one per spare core, at most four. */
export function defaultWorkers(): number {
  return Math.max(1, Math.min(4, os.availableParallelism() - 1));
}

/** Reads the settings; a setting that is present but unusable stops the start with a message naming it. */
export function readCityConfig(
  env: Env = process.env,
  cwd: string = process.cwd(),
  now: number = Date.now(),
): CityConfig {
  return {
    seed: number(env, 'CITY_SEED', DEFAULT_SEED, Number.isSafeInteger, 'a whole number'),
    scale: number(env, 'CITY_SCALE', 1, (n) => Number.isFinite(n) && n > 0, 'a positive number'),
    clockStart: clockStart(env, now),
    clockSpeed: number(env, 'CITY_CLOCK_SPEED', 1, (n) => Number.isFinite(n) && n > 0, 'a positive number'),
    dataDir: path.resolve(cwd, text(env, 'CITY_DATA_DIR') ?? 'city-data'),
    transit: address(env, 'TRANSIT_HOST', 'TRANSIT_PORT', 4100),
    cms: address(env, 'CMS_HOST', 'CMS_PORT', 4200),
    push: address(env, 'PUSH_HOST', 'PUSH_PORT', 4600),
    addressLookup: address(env, 'ADDRESS_LOOKUP_HOST', 'ADDRESS_LOOKUP_PORT', 4400),
    addressLookupCredentials: {
      appId: text(env, 'ADDRESS_LOOKUP_APP_ID') ?? DEFAULT_ADDRESS_LOOKUP_CREDENTIALS.appId,
      apiKey: text(env, 'ADDRESS_LOOKUP_API_KEY') ?? DEFAULT_ADDRESS_LOOKUP_CREDENTIALS.apiKey,
    },
    tripPlanner: address(env, 'TRIP_PLANNER_HOST', 'TRIP_PLANNER_PORT', 4500),
    planner: address(env, 'PLANNER_HOST', 'PLANNER_PORT', 4300),
    allowedOrigins: origins(env),
    workers: number(
      env,
      'CITY_WORKERS',
      defaultWorkers(),
      (n) => Number.isInteger(n) && n >= 1 && n <= 64,
      'a whole number from 1 to 64',
    ),
    logRequests: logRequests(env),
  };
}

/** The transit service's GraphQL address for a service base URL. */
export function transitGraphqlUrl(baseUrl: string): string {
  return `${baseUrl}/graphql`;
}
