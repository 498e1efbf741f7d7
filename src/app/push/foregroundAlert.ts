import { alerts } from '@/platform/alert';
import type { PushMessage } from '@/platform/push';
import { PUSH_BODY_MAX_CHARS, PUSH_TITLE_MAX_CHARS, shortenPushText } from '@contracts/pushTexts';

/**
 * Shows a message that arrives while the app is open as an alert, its title and
 * body shortened to the lengths push messages keep; one with only data shows nothing.
 */
export function showForegroundMessage({ notification }: PushMessage): void {
  if (notification === null) return;
  alerts.show(
    shortenPushText(notification.title ?? '', PUSH_TITLE_MAX_CHARS),
    shortenPushText(notification.body ?? '', PUSH_BODY_MAX_CHARS),
  );
}
