import type { PushMessage, PushMessaging } from '@/platform/push/types';

// A push service for tests: `jest.mock('@/platform/push', () => require('@/testing/fakePush'))`,
// then `setDeviceToken`, `refreshToken` and `receiveMessage` act as the platform's push service.
const tokenListeners = new Set<(token: string) => void>();
const messageListeners = new Set<(message: PushMessage) => void>();
let deviceToken: string | null = null;

export const push = {
  installMessageHandling: () => undefined,
  askNotificationPermission: () => Promise.resolve(true),
  readDeviceToken: () => Promise.resolve(deviceToken),
  onTokenRefresh: (listener) => {
    tokenListeners.add(listener);
    return () => void tokenListeners.delete(listener);
  },
  onForegroundMessage: (listener) => {
    messageListeners.add(listener);
    return () => void messageListeners.delete(listener);
  },
} satisfies PushMessaging;

/** The token the push service gives this device from now on (null: none). */
export function setDeviceToken(token: string | null): void {
  deviceToken = token;
}

/** The push service issues a new token. */
export function refreshToken(token: string): void {
  deviceToken = token;
  tokenListeners.forEach((listener) => listener(token));
}

/** A message arrives while the app is in the foreground. */
export function receiveMessage(message: PushMessage): void {
  messageListeners.forEach((listener) => listener(message));
}

/** How many listeners the app keeps (0 once it has stopped listening). */
export function listenerCount(): number {
  return tokenListeners.size + messageListeners.size;
}
