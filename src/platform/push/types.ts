// Push messages as the app uses them: a device token the transit service
// addresses reminders to, and the messages that arrive while the app is open.

/** A message as it arrives. */
export interface PushMessage {
  /** What a phone shows as the notification; null for a message that carries only data. */
  notification: { title: string | null; body: string | null } | null;
  /** The message's data (for an arrival: `kind`, `reminderId`, `routeId`, `stationId`, `goBack`, `carId`). */
  data: Readonly<Record<string, unknown>>;
}

/** Stops what an `on…` operation started. */
export type StopListening = () => void;

export interface PushMessaging {
  /**
   * Sets how messages are handled outside the app's own listeners; called once
   * when the app loads. A message arriving in the background is the system's
   * to show; one arriving in the foreground is left to `onForegroundMessage`.
   */
  installMessageHandling(): void;
  /** Asks the rider to allow notifications; true when they are allowed. */
  askNotificationPermission(): Promise<boolean>;
  /** This device's push token, or null when there is none to be had (refused, offline). */
  readDeviceToken(): Promise<string | null>;
  /** Calls the listener with each new token the push service gives this device. */
  onTokenRefresh(listener: (token: string) => void): StopListening;
  /** Calls the listener with each message that arrives while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): StopListening;
}
