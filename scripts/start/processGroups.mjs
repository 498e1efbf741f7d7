// Commands run in process groups of their own, so that stopping one ends
// everything it started too (Metro's workers, the city's processes), and a
// Ctrl-C in the terminal reaches them only through the script that started them.
import { spawn } from 'node:child_process';

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Starts a command as the leader of a new process group. */
export function startInGroup(command, args, options) {
  return spawn(command, args, { ...options, detached: true });
}

/** Whether any process of the group led by `pid` is left. */
function groupAlive(pid) {
  try {
    process.kill(-pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

function signalGroup(pid, signal) {
  try {
    process.kill(-pid, signal);
  } catch {
    // The group has gone already.
  }
}

/** Waits until every group has gone; false when some are left at the deadline. */
async function groupsGone(pids, deadline) {
  while (pids.some(groupAlive)) {
    if (Date.now() > deadline) return false;
    await pause(50);
  }
  return true;
}

/**
 * Asks every process of the children's groups to stop (SIGTERM) and waits for
 * them; what is left after `graceMs` is killed (SIGKILL). Answers whether all
 * have gone.
 */
export async function stopGroups(children, graceMs = 10_000) {
  const pids = children.map((child) => child.pid).filter((pid) => pid !== undefined);
  for (const pid of pids) signalGroup(pid, 'SIGTERM');
  if (await groupsGone(pids, Date.now() + graceMs)) return true;
  for (const pid of pids) signalGroup(pid, 'SIGKILL');
  return groupsGone(pids, Date.now() + 2_000);
}
