import path from 'node:path';

import { DEFAULT_SEED, readCityConfig } from './config';

describe('readCityConfig', () => {
  it('runs both services on this machine when nothing is set', () => {
    expect(readCityConfig({}, '/repo')).toEqual({
      seed: DEFAULT_SEED,
      scale: 1,
      clockStart: undefined,
      clockSpeed: 1,
      dataDir: path.resolve('/repo', 'city-data'),
      transit: { host: '127.0.0.1', port: 4100 },
      cms: { host: '127.0.0.1', port: 4200 },
    });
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
      },
      '/repo',
    );
    expect(config).toEqual({
      seed: 42,
      scale: 0.5,
      clockStart: Date.UTC(2025, 2, 5, 0, 0),
      clockSpeed: 60,
      dataDir: path.resolve('/repo', 'tmp/city'),
      transit: { host: '0.0.0.0', port: 0 },
      cms: { host: 'localhost', port: 8080 },
    });
  });

  it('treats blank settings as unset', () => {
    expect(readCityConfig({ CITY_SEED: ' ', CMS_PORT: '' }, '/repo')).toEqual(readCityConfig({}, '/repo'));
  });

  it.each([
    ['CITY_SEED', '1.5'],
    ['CITY_SEED', 'seven'],
    ['CITY_SCALE', '0'],
    ['CITY_SCALE', '-1'],
    ['CITY_CLOCK_SPEED', 'fast'],
    ['CITY_CLOCK_START', 'next tuesday'],
    ['TRANSIT_PORT', '65536'],
    ['CMS_PORT', '80.5'],
  ])('refuses %s=%s with a message naming it', (name, value) => {
    expect(() => readCityConfig({ [name]: value }, '/repo')).toThrow(name);
  });
});
