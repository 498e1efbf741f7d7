// Push messages on the phones: the system's push service through expo-notifications
// (Firebase Cloud Messaging on Android, APNs on iOS).
import * as Notifications from 'expo-notifications';

import { logFailure } from '@/services/log';

import type { PushMessage, PushMessaging } from './types';

export type { PushMessage, PushMessaging, StopListening } from './types';

function messageOf(notification: Notifications.Notification): PushMessage {
  const { title, body, data } = notification.request.content;
  return {
    notification: title === null && body === null ? null : { title, body },
    data: data ?? {},
  };
}

export const push = {
  installMessageHandling: () => {
    // The app shows a message that arrives while it is open as its own alert,
    // so the system does not show it a second time.
    Notifications.setNotificationHandler({
      handleNotification: () =>
        Promise.resolve({
          shouldShowBanner: false,
          shouldShowList: false,
          shouldPlaySound: false,
          shouldSetBadge: false,
        }),
    });
  },
  askNotificationPermission: async () => {
    try {
      return (await Notifications.requestPermissionsAsync()).granted;
    } catch (error) {
      logFailure('askNotificationPermission', error);
      return false;
    }
  },
  readDeviceToken: async () => {
    try {
      const { data } = await Notifications.getDevicePushTokenAsync();
      return typeof data === 'string' && data !== '' ? data : null;
    } catch (error) {
      // No push service on this device or build (no Google services, a simulator).
      logFailure('readDeviceToken', error);
      return null;
    }
  },
  onTokenRefresh: (listener) => {
    const subscription = Notifications.addPushTokenListener(({ data }) => {
      if (typeof data === 'string' && data !== '') listener(data);
    });
    return () => subscription.remove();
  },
  onForegroundMessage: (listener) => {
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      listener(messageOf(notification)),
    );
    return () => subscription.remove();
  },
} satisfies PushMessaging;
