// Runs one benchmark file in the phone test environment (bench/jest.config.js)
// and reads the figures it writes to the file named by its output variable.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

function runJest(benchFile: string, env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      path.join(root, 'node_modules', '.bin', 'jest'),
      ['--ci', '-c', 'bench/jest.config.js', benchFile],
      {
        cwd: root,
        env: { ...process.env, ...env },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`${benchFile} failed (exit ${code}):\n${output}`)),
    );
  });
}

/** The figures `benchFile` writes as JSON to the file named by the variable `outVariable`. */
export async function runJestBench(benchFile: string, outVariable: string): Promise<Record<string, number>> {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'jest-bench-'));
  try {
    const figuresFile = path.join(folder, 'figures.json');
    await runJest(benchFile, { [outVariable]: figuresFile });
    return JSON.parse(readFileSync(figuresFile, 'utf8')) as Record<string, number>;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
