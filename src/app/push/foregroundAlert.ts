import { alerts } from '@/platform/alert';
import type { PushMessage } from '@/platform/push';

/** Shows a message that arrives while the app is open as an alert; one with only data shows nothing. */
export function showForegroundMessage({ notification }: PushMessage): void {
  if (notification === null) return;
  alerts.show(notification.title ?? '', notification.body ?? '');
}
