// The push relay's answers, checked before anything reads them.
import { nullish, object, record, regex, pipe, safeParse, string, unknown } from 'valibot';

import type { PushMessage } from './types';

/** A relay token: 32 random bytes in base64url, 43 characters. */
const relayToken = pipe(string(), regex(/^[A-Za-z0-9_-]{43}$/));

const tokenAnswer = object({ token: relayToken });

const relayMessage = object({
  title: nullish(string()),
  body: nullish(string()),
  data: nullish(record(string(), unknown())),
});

function parsedJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The token of a `POST /tokens` answer (JSON text), or null when the answer does not hold one. */
export function tokenFromAnswer(text: string): string | null {
  const parsed = safeParse(tokenAnswer, parsedJson(text));
  return parsed.success ? parsed.output.token : null;
}

/** The message of one stream event's data (JSON text), or null when it is not one. */
export function messageFromEvent(text: string): PushMessage | null {
  const json = parsedJson(text);
  // A list passes as an object with none of the fields; it is no message.
  if (Array.isArray(json)) return null;
  const parsed = safeParse(relayMessage, json);
  if (!parsed.success) return null;
  const { title, body, data } = parsed.output;
  const hasNotification = (title ?? null) !== null || (body ?? null) !== null;
  return {
    notification: hasNotification ? { title: title ?? null, body: body ?? null } : null,
    data: data ?? {},
  };
}
