/** The kind of device a push token belongs to, as the transit service records it with a reminder. */
export type DeviceType = 'android' | 'ios' | 'web';

export interface DeviceKind {
  deviceType: DeviceType;
}
