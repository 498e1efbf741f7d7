// What a push message carries, on the relay's stream and to a platform push
// service alike: a notification's title and body, and data for the app.
export interface PushMessage {
  title: string;
  body: string;
  data: Record<string, string | number | null>;
}

/**
 * Sends a message to a device by its push token; the sender picks the way
 * there. Settles once the relay or the platform gateway has taken the message
 * (rejects when it did not).
 */
export interface PushSender {
  send(token: string, message: PushMessage): Promise<void>;
}
