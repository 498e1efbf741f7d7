// How long a push message's texts may be. The city's push senders shorten
// longer texts before they send them, and the app shortens what it shows,
// whoever sent it: an arrival reminder needs a few dozen characters.

export const PUSH_TITLE_MAX_CHARS = 100;
export const PUSH_BODY_MAX_CHARS = 500;

const ELLIPSIS = '…';

/**
 * The text as it is when it holds at most `max` characters (whole code points,
 * so no character is split); otherwise its first `max` - 1 characters and "…".
 */
export function shortenPushText(text: string, max: number): string {
  if (text.length <= max) return text;
  const characters = Array.from(text);
  return characters.length <= max ? text : `${characters.slice(0, max - 1).join('')}${ELLIPSIS}`;
}
