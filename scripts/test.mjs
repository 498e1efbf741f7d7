// `npm test`: installs what is missing, then lint, type check, every unit test,
// the web export, the native bundle exports and the browser tests, in order.
// Stops at the first failing step; closes with the count of tests run.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// This must finish before any step starts, because the steps run tools from node_modules/.bin;
// execSync throws when the install fails, which ends the run here.
execSync('node scripts/ensure-install.mjs', { cwd: root, stdio: 'inherit' });

const results = path.join(root, '.tmp');
// Reports of an earlier run must go, or a run that stops before Jest would count their tests as
// its own.
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1' };

const steps = [
  ['lint', bin('eslint'), ['.', '--max-warnings=0']],
  ['type check', 'npm', ['run', '--silent', 'typecheck']],
  ['unit tests', bin('jest'), ['--ci', '--json', `--outputFile=${path.join(results, 'unit.json')}`]],
  ['web export', 'node', ['scripts/export-web.mjs']],
  ['web bundle budget', bin('tsx'), ['bench/checkBudgets.ts']],
  [
    'native exports',
    bin('expo'),
    ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', 'dist/native', '--clear'],
  ],
  [
    'browser tests',
    bin('jest'),
    ['--ci', '-c', 'e2e/jest.config.js', '--json', `--outputFile=${path.join(results, 'e2e.json')}`],
  ],
];

/**
 * A missing report means its step wrote none, and counts as zero. A suite that crashes while
 * loading has no failed tests to report, so each adds one: 2 failed tests and 1 crashed suite give
 * 3.
 */
function counts(file) {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  const report = JSON.parse(readFileSync(file, 'utf8'));
  return { passed: report.numPassedTests, failed: report.numFailedTests + report.numRuntimeErrorTestSuites };
}

let failedStep;
for (const [name, command, args] of steps) {
  console.log(`\n── ${name} ──`);
  const started = Date.now();
  // spawnSync does not throw on failure; status is null when the command cannot start or a signal
  // ends it, so anything but 0 counts as failed.
  const { status } = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  console.log(`── ${name}: ${status === 0 ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(0)} s)`);
  if (status !== 0) {
    failedStep = name;
    break;
  }
}

/**
 * Read even after a failed step: a lint failure prints 0 passed, 0 failed, yet still exits with 1.
 */
const unit = counts(path.join(results, 'unit.json'));
const e2e = counts(path.join(results, 'e2e.json'));
if (failedStep) console.log(`\nnpm test stopped at: ${failedStep}`);
console.log(`tests: ${unit.passed + e2e.passed} passed, ${unit.failed + e2e.failed} failed`);
process.exit(failedStep ? 1 : 0);
