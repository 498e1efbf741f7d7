import type { LaunchShell } from './types';

/** The static launch view of the page (public/index.html). */
const SHELL_ID = 'launch-shell';

export const launchShell = {
  hideLaunchShell: () => {
    if (typeof document !== 'undefined') document.getElementById(SHELL_ID)?.remove();
  },
} satisfies LaunchShell;
