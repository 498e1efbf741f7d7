// The city sends each notification at least once: after a restart it sends
// again what it cannot be sure went out, with the same `notificationId`. The
// app shows each id once, remembering the most recent ids it showed.
import type { PushMessage } from '@/platform/push/types';

/** Ids remembered: far more than the notifications a rider gets within the city's resending time. */
export const REMEMBERED_IDS = 200;

/** Wraps a message listener so that a message whose `notificationId` it already passed on is dropped. */
export function dropRepeats(
  listener: (message: PushMessage) => void,
  remembered = REMEMBERED_IDS,
): (message: PushMessage) => void {
  const seen = new Set<string>();
  return (message) => {
    const id = message.data.notificationId;
    // Messages without an id (sent by other senders) are passed on as they come.
    if (typeof id === 'string' && id !== '') {
      if (seen.has(id)) return;
      seen.add(id);
      if (seen.size > remembered) seen.delete(seen.values().next().value as string);
    }
    listener(message);
  };
}
