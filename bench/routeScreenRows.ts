// Rows of the route estimate screen as drawn: runs bench/routeScreenRows.bench.ts
// in the phone test environment (bench/jest.config.js) and reads its figures.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

function runBenchJest(figuresFile: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      path.join(root, 'node_modules', '.bin', 'jest'),
      ['--ci', '-c', 'bench/jest.config.js', 'bench/routeScreenRows.bench.ts'],
      { cwd: root, env: { ...process.env, ROUTE_SCREEN_ROWS_OUT: figuresFile }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`route screen rows benchmark failed (exit ${code}):\n${output}`)),
    );
  });
}

/**
 * Figures of a route of 150 stops per direction on a phone-sized list: rows
 * drawn on opening and once laid out, and rows redrawn by a refresh whose
 * answer changes nothing (goal 0) or one shown stop (goal 1).
 */
export async function measureRouteScreenRows(): Promise<Record<string, number>> {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'route-screen-rows-'));
  try {
    const figuresFile = path.join(folder, 'figures.json');
    await runBenchJest(figuresFile);
    return JSON.parse(readFileSync(figuresFile, 'utf8')) as Record<string, number>;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
