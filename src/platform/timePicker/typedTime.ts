// The browser's time field: what the rider types, read as "HH:mm" on the 24-hour clock.
import type { TimeOfDay } from './types';

/** What the rider typed, as "HH:mm" so far: digits only, at most four, the colon put in after the hours. */
export function typedTime(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}:${digits.slice(2)}` : digits;
}

/** A complete "HH:mm" on the 24-hour clock as a time of day; nothing for any other text. */
export function parseTypedTime(text: string): TimeOfDay | undefined {
  const match = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(text);
  return match ? { hours: Number(match[1]), minutes: Number(match[2]) } : undefined;
}
