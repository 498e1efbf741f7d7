/*
 * Prefers the native build's version, then the Expo configuration's, then the bundled manifest's.
 */
import Constants from 'expo-constants';

import manifest from '../../../app.json';

import type { AppVersion } from './types';

export const appVersion = {
  appVersionText: () => Constants.nativeApplicationVersion ?? Constants.expoConfig?.version ?? manifest.expo.version,
} satisfies AppVersion;
