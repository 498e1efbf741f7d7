// `npm run bench`: builds the web export when missing, then prints every figure.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { WEB_EXPORT } from '../e2e/harness';

import { measureBundleSize } from './bundleSize';
import { benchCityThroughput, CONCURRENCY } from './cityThroughput';
import { benchEstimateRows } from './estimateRows';
import { benchHomeSuggestions } from './homeSuggestions';
import { measureRouteScreenRows } from './routeScreenRows';
import { measureStartup } from './startupTimes';

const root = path.resolve(__dirname, '..');

function section(title: string) {
  console.log(`\n${title}`);
}

async function main() {
  if (!existsSync(path.join(WEB_EXPORT, 'index.html'))) {
    execSync('npx expo export --platform web --output-dir dist/web', { cwd: root, stdio: 'inherit' });
  }

  section('Web bundle');
  const size = measureBundleSize(WEB_EXPORT);
  console.log(`  JavaScript: ${size.files} files, ${size.bytes} bytes, ${size.gzipBytes} bytes gzipped`);

  section('Start-up in Chromium, CPU slowed 4x (median of 5 runs)');
  const startup = await measureStartup(5);
  console.log(`  navigation → launch view: ${startup.launchViewMs} ms`);
  console.log(`  navigation → home screen: ${startup.rootScreenMs} ms`);
  console.log(`  Largest Contentful Paint: ${startup.lcpMs} ms`);
  console.log(`  Total Blocking Time:      ${startup.tbtMs} ms`);

  section('Route estimate rows, 150 stops per direction (median of 301 runs)');
  printFigures(await benchEstimateRows());

  section('Route screen rows drawn, 150 stops per direction');
  printFigures(await measureRouteScreenRows());

  section('Home route suggestions per keystroke (median of 2000 runs)');
  printFigures(await benchHomeSuggestions());

  section(`Transit service on loopback, ${CONCURRENCY} concurrent clients, 5 s per request kind`);
  printFigures(await benchCityThroughput());
}

function printFigures(figures: Record<string, string | number>) {
  for (const [name, value] of Object.entries(figures)) console.log(`  ${name}: ${value}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
