// `npm run city`: the city services with the settings of the environment,
// until SIGINT or SIGTERM. Prints a line per service and one about the city;
// a line per request only with CITY_LOG=requests; failures always.
import { CITY_UTC_OFFSET_MS, createClock } from './clock';
import { readCityConfig } from './config';
import { startCity } from './start';

/** "2025-03-05 08:00:00 (UTC+8)" */
function describeCityTime(at: number): string {
  // Adding the offset first and then reading the UTC text gives the city's wall clock whatever
  // time zone the host is in. With eight hours, 2025-03-05T00:00:00Z becomes
  // "2025-03-05T08:00:00.000Z", where characters 0–9 are the date and 11–18 the time.
  const local = new Date(at + CITY_UTC_OFFSET_MS).toISOString();
  return `${local.slice(0, 10)} ${local.slice(11, 19)} (UTC+8)`;
}

async function main(): Promise<void> {
  const config = readCityConfig();
  // One clock serves both the services and the summary line below, so the time printed is the time
  // the city runs on.
  const clock = createClock({ startAt: config.clockStart, speed: config.clockSpeed });
  // The URLs printed and sent below come from this result, so nothing is announced before the
  // start has succeeded; a rejection goes to the catch on `main()`.
  const city = await startCity({
    seed: config.seed,
    scale: config.scale,
    clock,
    dataDir: config.dataDir,
    transitHost: config.transit.host,
    transitPort: config.transit.port,
    cmsHost: config.cms.host,
    cmsPort: config.cms.port,
    pushHost: config.push.host,
    pushPort: config.push.port,
    addressLookupHost: config.addressLookup.host,
    addressLookupPort: config.addressLookup.port,
    addressLookupCredentials: config.addressLookupCredentials,
    tripPlannerHost: config.tripPlanner.host,
    tripPlannerPort: config.tripPlanner.port,
    plannerHost: config.planner.host,
    plannerPort: config.planner.port,
    allowedOrigins: config.allowedOrigins,
    workers: config.workers,
    warmWorkers: true,
    log: (line) => console.log(line),
    logRequest: config.logRequests ? (line) => console.log(line) : undefined,
  });
  console.log(`Transit service: ${city.transitUrl}`);
  console.log(`Content service: ${city.cmsUrl}`);
  console.log(`Push relay: ${city.pushUrl}`);
  console.log(`Address lookup: ${city.addressLookupUrl}`);
  console.log(`Trip planner: ${city.tripPlannerUrl}`);
  console.log(`Journey planner: ${city.plannerUrl}`);
  console.log(
    `City: time ${describeCityTime(clock.now())}, ${config.clockSpeed}× real time; seed ${config.seed}, ` +
      `scale ${config.scale}; data in ${config.dataDir}; web pages from ${config.allowedOrigins.join(', ') || 'none'}; ` +
      `process ${process.pid}`,
  );
  // A parent that started the city with a message channel (npm start) learns where each service listens.
  process.send?.({
    kind: 'listening',
    transitUrl: city.transitUrl,
    cmsUrl: city.cmsUrl,
    pushUrl: city.pushUrl,
    addressLookupUrl: city.addressLookupUrl,
    tripPlannerUrl: city.tripPlannerUrl,
    plannerUrl: city.plannerUrl,
  });

  // Shared by both signals: SIGINT followed by SIGTERM counts as a second request.
  let stopping = false;
  const shutDown = (signal: string) => {
    if (stopping) {
      console.log(`${signal} again: exiting at once`);
      process.exit(1);
    }
    // Set before `stop()` is called, so a signal arriving while it is pending takes the branch
    // above.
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
  // A listener replaces Node's default of ending the process on the signal, which is why
  // `shutDown` must exit explicitly.
  process.on('SIGINT', () => shutDown('SIGINT'));
  process.on('SIGTERM', () => shutDown('SIGTERM'));
}

main().catch((error: unknown) => {
  // An `Error` prints its message without the stack; any other thrown value is printed whole.
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
