import type { DeviceKind } from './types';

export type { DeviceKind, DeviceType } from './types';

/** The browser: its push token is a relay token, which the transit service records as a web device's. */
export const deviceKind = { deviceType: 'web' } satisfies DeviceKind;
