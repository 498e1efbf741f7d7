/*
 * Pins down how environment settings become the city's configuration: the defaults, a full
 * override, blank values and refusals. The readCityConfig cases pass their own settings object and
 * root folder, so the variables and working folder of the test process play no part. Where the
 * default clock start is compared, a fixed instant is passed as well, because that start is worked
 * out from the current time.
 */
import path from 'node:path';

import {
  DEFAULT_ADDRESS_LOOKUP_CREDENTIALS,
  DEFAULT_ALLOWED_ORIGINS,
  DEFAULT_SEED,
  defaultWorkers,
  morningOfToday,
  readCityConfig,
} from './config';

// 23:30 in the city on 5 March 2025.
const LATE_EVENING = Date.parse('2025-03-05T23:30:00+08:00');

describe('readCityConfig', () => {
  it('runs both services on this machine when nothing is set, the clock at 08:00 today', () => {
    // LATE_EVENING is 15:30 UTC, still 5 March, so the expected start is 08:00 that day, already
    // past in city time. The worker count depends on the host's cores, so it is computed here
    // rather than written out.
    expect(readCityConfig({}, '/repo', LATE_EVENING)).toEqual({
      seed: DEFAULT_SEED,
      scale: 1,
      clockStart: Date.parse('2025-03-05T08:00:00+08:00'),
      clockSpeed: 1,
      dataDir: path.resolve('/repo', 'city-data'),
      transit: { host: '127.0.0.1', port: 4100 },
      cms: { host: '127.0.0.1', port: 4200 },
      push: { host: '127.0.0.1', port: 4600 },
      addressLookup: { host: '127.0.0.1', port: 4400 },
      addressLookupCredentials: DEFAULT_ADDRESS_LOOKUP_CREDENTIALS,
      tripPlanner: { host: '127.0.0.1', port: 4500 },
      planner: { host: '127.0.0.1', port: 4300 },
      allowedOrigins: DEFAULT_ALLOWED_ORIGINS,
      workers: defaultWorkers(),
      logRequests: false,
    });
  });

  // Both instants fall on 4 March in UTC (16:10 and 17:00) but on 5 March in the city, so taking
  // the date without the eight-hour shift would start the clock a day early.
  it.each([
    ['just after midnight in the city', '2025-03-05T00:10:00+08:00', '2025-03-05T08:00:00+08:00'],
    ['before midnight UTC but after it in the city', '2025-03-04T17:00:00Z', '2025-03-05T08:00:00+08:00'],
  ])('starts the clock on the city day %s', (_case, now, start) => {
    expect(morningOfToday(Date.parse(now))).toBe(Date.parse(start));
  });

  it('keeps real time when CITY_CLOCK_START is "now"', () => {
    expect(readCityConfig({ CITY_CLOCK_START: 'now' }, '/repo').clockStart).toBeUndefined();
  });

  it('reads every setting from the environment', () => {
    const config = readCityConfig(
      {
        CITY_SEED: '42',
        CITY_SCALE: '0.5',
        CITY_CLOCK_START: '2025-03-05T08:00:00+08:00',
        CITY_CLOCK_SPEED: '60',
        CITY_DATA_DIR: 'tmp/city',
        TRANSIT_HOST: '0.0.0.0',
        TRANSIT_PORT: '0',
        CMS_HOST: 'localhost',
        CMS_PORT: '8080',
        PUSH_HOST: 'localhost',
        PUSH_PORT: '0',
        ADDRESS_LOOKUP_HOST: '0.0.0.0',
        ADDRESS_LOOKUP_PORT: '8440',
        ADDRESS_LOOKUP_APP_ID: 'deployment-id',
        ADDRESS_LOOKUP_API_KEY: 'deployment+key/=',
        TRIP_PLANNER_HOST: 'localhost',
        TRIP_PLANNER_PORT: '0',
        PLANNER_HOST: '0.0.0.0',
        PLANNER_PORT: '5300',
        CITY_ALLOWED_ORIGINS: 'http://localhost:19006, http://127.0.0.1:19006',
        CITY_WORKERS: '2',
        CITY_LOG: 'requests',
      },
      '/repo',
    );
    // Month 2 is March in Date.UTC, and 08:00 at +08:00 is midnight UTC. Port 0 is the lowest
    // accepted value and must not fall back to the default.
    expect(config).toEqual({
      seed: 42,
      scale: 0.5,
      clockStart: Date.UTC(2025, 2, 5, 0, 0),
      clockSpeed: 60,
      dataDir: path.resolve('/repo', 'tmp/city'),
      transit: { host: '0.0.0.0', port: 0 },
      cms: { host: 'localhost', port: 8080 },
      push: { host: 'localhost', port: 0 },
      addressLookup: { host: '0.0.0.0', port: 8440 },
      addressLookupCredentials: { appId: 'deployment-id', apiKey: 'deployment+key/=' },
      tripPlanner: { host: 'localhost', port: 0 },
      planner: { host: '0.0.0.0', port: 5300 },
      allowedOrigins: ['http://localhost:19006', 'http://127.0.0.1:19006'],
      workers: 2,
      logRequests: true,
    });
  });

  it('treats blank settings as unset', () => {
    // Number('') is 0, a valid seed and port, so blanks have to be dropped before parsing. Both
    // calls share one instant to keep their clock starts equal.
    expect(readCityConfig({ CITY_SEED: ' ', CMS_PORT: '', CITY_LOG: '' }, '/repo', LATE_EVENING)).toEqual(
      readCityConfig({}, '/repo', LATE_EVENING),
    );
  });

  // 'localhost:8081' does parse as a URL, with "localhost:" as its scheme, and is refused because
  // its origin is then "null".
  it.each([
    ['CITY_SEED', '1.5'],
    ['CITY_SEED', 'seven'],
    ['CITY_SCALE', '0'],
    ['CITY_SCALE', '-1'],
    ['CITY_CLOCK_SPEED', 'fast'],
    ['CITY_CLOCK_START', 'next tuesday'],
    ['TRANSIT_PORT', '65536'],
    ['CMS_PORT', '80.5'],
    ['PUSH_PORT', '-1'],
    ['ADDRESS_LOOKUP_PORT', 'lookup'],
    ['TRIP_PLANNER_PORT', '70000'],
    ['PLANNER_PORT', 'http'],
    ['CITY_ALLOWED_ORIGINS', 'localhost:8081'],
    ['CITY_ALLOWED_ORIGINS', 'http://localhost:8081/app'],
    ['CITY_WORKERS', '0'],
    ['CITY_LOG', 'everything'],
  ])('refuses %s=%s with a message naming it', (name, value) => {
    // A string given to toThrow matches any part of the message.
    expect(() => readCityConfig({ [name]: value }, '/repo')).toThrow(name);
  });
});
