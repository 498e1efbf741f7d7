import { Alert } from 'react-native';

import type { Alerts } from './types';

export type { AlertButton, Alerts } from './types';

export const alerts = {
  show: (title, message, buttons) => Alert.alert(title, message, buttons ? [...buttons] : undefined),
} satisfies Alerts;

/** Phones draw alerts themselves; nothing needs to be mounted for them. */
export function AlertHost(): null {
  return null;
}
