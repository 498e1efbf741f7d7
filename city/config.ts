import path from 'node:path';

// Every setting of the city services, read from the environment, with
// defaults that run both services on this machine.

export const DEFAULT_SEED = 1;

export interface ServiceAddress {
  host: string;
  port: number;
}

export interface CityConfig {
  seed: number;
  /** Size of the generated city; 1 is the full city. */
  scale: number;
  /** City time at start (epoch ms); real time when absent. */
  clockStart: number | undefined;
  /** City seconds per real second. */
  clockSpeed: number;
  /** Folder of the services' databases and files. */
  dataDir: string;
  transit: ServiceAddress;
  cms: ServiceAddress;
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

/** Reads the settings; a setting that is present but unusable stops the start with a message naming it. */
export function readCityConfig(env: Env = process.env, cwd: string = process.cwd()): CityConfig {
  const clockStartText = text(env, 'CITY_CLOCK_START');
  const clockStart = clockStartText === undefined ? undefined : Date.parse(clockStartText);
  if (clockStart !== undefined && !Number.isFinite(clockStart)) {
    throw new Error(
      `CITY_CLOCK_START must be an ISO date-time such as 2025-03-05T08:00:00+08:00, got "${clockStartText}"`,
    );
  }
  return {
    seed: number(env, 'CITY_SEED', DEFAULT_SEED, Number.isSafeInteger, 'a whole number'),
    scale: number(env, 'CITY_SCALE', 1, (n) => Number.isFinite(n) && n > 0, 'a positive number'),
    clockStart,
    clockSpeed: number(env, 'CITY_CLOCK_SPEED', 1, (n) => Number.isFinite(n) && n > 0, 'a positive number'),
    dataDir: path.resolve(cwd, text(env, 'CITY_DATA_DIR') ?? 'city-data'),
    transit: address(env, 'TRANSIT_HOST', 'TRANSIT_PORT', 4100),
    cms: address(env, 'CMS_HOST', 'CMS_PORT', 4200),
  };
}

/** The transit service's GraphQL address for a service base URL. */
export function transitGraphqlUrl(baseUrl: string): string {
  return `${baseUrl}/graphql`;
}
