// Push messages in a browser: the city's push relay, its token kept as the device token.
import { pushRelayApi } from '@/app/config';
import { storage } from '@/platform/storage';

import { DEVICE_TOKEN_KEY } from './deviceTokenKey';
import { relayPush } from './relayPush';
import type { PushMessaging } from './types';

export type { PushMessage, PushMessaging, StopListening } from './types';

export const push: PushMessaging = relayPush({
  relayUrl: pushRelayApi,
  readStoredToken: () => storage.getItem(DEVICE_TOKEN_KEY),
});
