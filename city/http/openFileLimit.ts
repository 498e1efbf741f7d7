import fs from 'node:fs';

/** What a process may open when the system does not say (the usual soft limit). */
const USUAL_LIMIT = 1024;

/**
 * The most files (sockets included) this process may hold open: the soft
 * "Max open files" of /proc/self/limits, as `ulimit -n` shows it; the usual
 * 1024 where that cannot be read.
 */
export function openFileLimit(limits = '/proc/self/limits'): number {
  try {
    const line = fs
      .readFileSync(limits, 'utf8')
      .split('\n')
      .find((text) => text.startsWith('Max open files'));
    const soft = line?.slice('Max open files'.length).trim().split(/\s+/)[0];
    if (soft === 'unlimited') return Number.MAX_SAFE_INTEGER;
    const parsed = Number(soft);
    return Number.isSafeInteger(parsed) && parsed > 0 ? parsed : USUAL_LIMIT;
  } catch {
    return USUAL_LIMIT;
  }
}
