// Alerts in the browser: queued and drawn by `AlertHost` as a modal dialog,
// since react-native-web's own alert shows nothing.
import { enqueueAlert, frontAlert } from './alertQueue';
import { rememberFocusOrigin } from './focusOrigin.web';
import type { Alerts } from './types';

export type { AlertButton, AlertHostProps, Alerts } from './types';
export { AlertHost } from './AlertHost.web';

export const alerts: Alerts = {
  show: (title, message, buttons) => {
    if (frontAlert() === null) rememberFocusOrigin();
    enqueueAlert(title, message, buttons);
  },
};
