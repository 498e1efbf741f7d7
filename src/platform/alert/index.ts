import { Alert } from 'react-native';

import type { AlertHostProps, Alerts } from './types';

export type { AlertButton, AlertHostProps, Alerts } from './types';

// Only a button closes an alert: no tap beside it (Android) dismisses it unanswered.
export const alerts: Alerts = {
  show: (title, message, buttons) =>
    Alert.alert(title, message, buttons ? [...buttons] : undefined, { cancelable: false }),
};

/** Phones draw alerts themselves (with their own dismiss button); nothing needs to be mounted for them. */
export function AlertHost(_props: AlertHostProps): null {
  return null;
}
