/*
 * Reads the version straight from the bundled manifest, with no other source.
 */
import manifest from '../../../app.json';

import type { AppVersion } from './types';

export const appVersion = {
  appVersionText: () => manifest.expo.version,
} satisfies AppVersion;
