import { Platform } from 'react-native';

import type { DeviceKind } from './types';

export type { DeviceKind, DeviceType } from './types';

/** Phones: "android" on Android, "ios" on any other phone platform. */
export const deviceKind = {
  deviceType: Platform.OS === 'android' ? 'android' : 'ios',
} satisfies DeviceKind;
