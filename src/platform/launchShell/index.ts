import type { LaunchShell } from './types';

/** Phones: the system's splash screen comes and goes by itself. */
export const launchShell = { hideLaunchShell: () => undefined } satisfies LaunchShell;
