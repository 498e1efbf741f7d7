// `npm run city`: both city services with the settings of the environment,
// until SIGINT or SIGTERM.
import { createClock } from './clock';
import { readCityConfig } from './config';
import { startCity } from './start';

async function main(): Promise<void> {
  const config = readCityConfig();
  const city = await startCity({
    seed: config.seed,
    scale: config.scale,
    clock: createClock({ startAt: config.clockStart, speed: config.clockSpeed }),
    dataDir: config.dataDir,
    transitHost: config.transit.host,
    transitPort: config.transit.port,
    cmsHost: config.cms.host,
    cmsPort: config.cms.port,
    log: (line) => console.log(line),
  });
  console.log(`Transit service: ${city.transitUrl}`);
  console.log(`Content service: ${city.cmsUrl}`);
  console.log(`Seed ${config.seed}, scale ${config.scale}, data in ${config.dataDir}`);

  let stopping = false;
  const shutDown = (signal: string) => {
    if (stopping) {
      console.log(`${signal} again: exiting at once`);
      process.exit(1);
    }
    stopping = true;
    console.log(`${signal}: stopping the city services`);
    city.stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('The city services did not stop cleanly:', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => shutDown('SIGINT'));
  process.on('SIGTERM', () => shutDown('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
