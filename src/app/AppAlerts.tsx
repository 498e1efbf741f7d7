import { useMessage } from '@/i18n/useMessage';
import { AlertHost } from '@/platform/alert';

/** Draws the app's alerts where the platform does not (the browser), their dismiss button in the rider's language. */
export function AppAlerts() {
  const message = useMessage();
  return <AlertHost dismissText={message('button.confirm')} />;
}
