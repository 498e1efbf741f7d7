import type { ApolloClient } from '@apollo/client';
import { useEffect } from 'react';

import { push } from '@/platform/push';
import { client } from '@/services/clients';
import { logFailure } from '@/services/log';
import { useAppDispatch } from '@/store/hooks';
import { get_token, set_token } from '@/store/thunks/token';

import { showForegroundMessage } from './foregroundAlert';
import { dropRepeats } from './repeatedMessages';
import { useReminderMove } from './useReminderMove';

export interface PushRegistrationProps {
  /** The transit client the reminder move is sent on. */
  client?: ApolloClient;
}

/**
 * The push registration, shown beside the navigator once start-up is done; it
 * draws nothing. It asks to allow notifications, keeps this device's push token
 * (and each new one) in the store and on the device, moves reminders from a
 * previous token, and shows messages that arrive while the app is open, each
 * notification once.
 */
export function PushRegistration({ client: transit = client }: PushRegistrationProps) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void push.askNotificationPermission();
    const restored = dispatch(get_token()).catch((error: unknown) => logFailure('get_token', error));
    // The device's token is asked for at once, and applied after the stored pair, which would otherwise replace it.
    void Promise.all([push.readDeviceToken(), restored]).then(([token]) => {
      if (token) void dispatch(set_token(token));
    });
    const stopRefresh = push.onTokenRefresh((token) => void dispatch(set_token(token)));
    // A notification the city sent again (after a restart) is shown once.
    const stopMessages = push.onForegroundMessage(dropRepeats(showForegroundMessage));
    return () => {
      stopRefresh();
      stopMessages();
    };
  }, [dispatch]);
  useReminderMove(transit);
  return null;
}
