// `npm test` step: fails when the scripts the web page loads first outgrow the
// byte ceiling of bench/budgets.json. Raise the ceiling only on purpose, in the
// change that needs it, saying why.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { WEB_EXPORT } from '../e2e/harness';

import { measureBundleSizes, total } from './bundleSize';

const budgets = JSON.parse(readFileSync(path.join(__dirname, 'budgets.json'), 'utf8')) as {
  firstBundleGzipBytes: number;
};

const sizes = measureBundleSizes(WEB_EXPORT);
const first = total(sizes.first);
const ceiling = budgets.firstBundleGzipBytes;
const line = `first web bundle: ${first.gzipBytes} bytes gzipped (${first.bytes} bytes), ceiling ${ceiling}`;
if (first.gzipBytes > ceiling) {
  console.error(
    `Over budget: ${line}.\nMove code behind a screen family's import, or raise bench/budgets.json on purpose.`,
  );
  process.exit(1);
}
console.log(`Within budget: ${line}`);
