// `npm run bench`: builds the web export when missing (with source maps, so the
// long tasks name the code they ran), then prints every figure.
import './appGlobals';

import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { WEB_EXPORT } from '../e2e/harness';

import { measureBundleSizes, type ScriptSize, total } from './bundleSize';
import { benchCityLimits } from './cityLimits';
import { benchCityThroughput, CONCURRENCY } from './cityThroughput';
import { benchEstimateRows } from './estimateRows';
import { benchHomeSuggestions } from './homeSuggestions';
import { measureMapMarkers } from './mapMarkers';
import { benchNearbyRows } from './nearbyRows';
import { benchPlanner } from './planner';
import { measureRouteOpening } from './routeOpening';
import { measureRouteScreenRows } from './routeScreenRows';
import { measureStartup } from './startupTimes';
import { traceStartup } from './startupTrace';

/**
 * The directory above bench/, used as the working directory of the export command so that npm
 * finds the project's scripts wherever the bench was started from.
 */
const root = path.resolve(__dirname, '..');

function section(title: string) {
  console.log(`\n${title}`);
}

/** `npm run bench -- city` prints only the city services' figures. */
const onlyCity = process.argv.includes('city');

/**
 * Runs the sections strictly one after another: each measurement is awaited before the next
 * starts, so they don't compete for the processor and skew each other's times. Figures are printed
 * as they come, so a failure late in the run keeps the earlier sections on screen.
 */
async function main() {
  // Returns before the export check, so the city figures need neither a web build nor a browser
  // start-up run.
  if (onlyCity) {
    await cityServices();
    return;
  }
  // Only the presence of index.html is checked: an export that is already there is measured as it
  // stands, even if the sources have changed since. Delete it to measure new code. A failing build
  // makes execSync throw, which ends the run.
  if (!existsSync(path.join(WEB_EXPORT, 'index.html'))) {
    execSync('npm run --silent export:web -- --source-maps', { cwd: root, stdio: 'inherit' });
  }

  section('Web bundle (bytes, gzipped bytes)');
  const sizes = measureBundleSizes(WEB_EXPORT);
  const first = total(sizes.first);
  const row = ({ file, bytes, gzipBytes }: ScriptSize) => `    ${file}: ${bytes}, ${gzipBytes}`;
  console.log(`  first bundle: ${first.bytes}, ${first.gzipBytes}`);
  sizes.first.forEach((size) => console.log(row(size)));
  console.log(`  lazy chunks: ${sizes.lazy.length}`);
  sizes.lazy.forEach((size) => console.log(row(size)));

  section('Start-up in Chromium, CPU slowed 4x (median of 5 runs)');
  // The run count is repeated by hand in the section title; change both together.
  const startup = await measureStartup(5);
  console.log(`  navigation → first paint:  ${startup.firstPaintMs} ms`);
  console.log(`  navigation → launch view: ${startup.launchViewMs} ms`);
  console.log(`  navigation → home screen: ${startup.rootScreenMs} ms`);
  console.log(`  Largest Contentful Paint: ${startup.lcpMs} ms`);
  console.log(`  Total Blocking Time:      ${startup.tbtMs} ms`);
  console.log(`  longest task:             ${startup.longestTaskMs} ms`);

  section(
    'Long tasks of one start-up, CPU slowed 4x (start, length, what they held; the code their script time went to)',
  );
  // Joins label and time pairs on one line: [['a', 120], ['b', 30]] becomes "a 120, b 30".
  const list = (entries: [string, number][]) => entries.map(([name, ms]) => `${name} ${ms}`).join(', ');
  for (const task of await traceStartup()) {
    console.log(`  at ${task.startMs} ms, ${task.durationMs} ms: ${list(task.parts)}`);
    if (task.code.length) console.log(`      code: ${list(task.code)}`);
  }

  section('Home suggestion pressed → first estimate row, CPU slowed 4x (median of 3 runs)');
  // Three runs of each case, so the app is opened six times.
  const opening = await measureRouteOpening(3);
  console.log(`  route chunk still downloading: ${opening.chunkLoadingMs} ms`);
  console.log(`  route chunk already loaded:    ${opening.chunkLoadedMs} ms`);

  section('Route estimate rows, 150 stops per direction (median of 301 runs)');
  printFigures(await benchEstimateRows());

  section('Route screen rows drawn, 150 stops per direction');
  printFigures(await measureRouteScreenRows());

  section('Nearby stops list rows, 500 m around the densest stop of the densest district (median of 301 runs)');
  printFigures(await benchNearbyRows());
  section('Nearby map markers drawn and redrawn by position readings');
  printFigures(await measureMapMarkers());

  section('Home route suggestions per keystroke (median of 2000 runs)');
  printFigures(await benchHomeSuggestions());

  await cityServices();
}

async function cityServices() {
  section(`Transit service on loopback, ${CONCURRENCY} concurrent clients, 5 s per request kind`);
  printFigures(await benchCityThroughput());
  section('City services against clients that try to take them down (loopback)');
  printFigures(await benchCityLimits());
  section('Journey planner, full city, random pairs at random times of a weekday (one core)');
  // Synchronous, unlike the benches above: it holds this thread until its last query is done.
  printFigures(benchPlanner());
}

/**
 * Prints one indented line per figure in the order the bench added them, so { queries: 1000 }
 * gives "  queries: 1000".
 */
function printFigures(figures: Record<string, string | number>) {
  for (const [name, value] of Object.entries(figures)) console.log(`  ${name}: ${value}`);
}

// Any rejected bench lands here and skips the remaining sections. The explicit exit gives a
// failing status and ends the process even if something still keeps it alive.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
