// Reads a server-sent event stream as it arrives in pieces of text: a piece may
// end anywhere, even between the two characters of a "\r\n" line end.

/** One event of the stream. */
export interface SseEvent {
  /** The event's name; "message" when the stream names none. */
  event: string;
  /** The data lines of the event, joined by "\n". */
  data: string;
  /** The last id the stream gave, up to and including this event; null before any. */
  id: string | null;
}

/** Feeds pieces of the stream in order; each call gives the events those pieces completed. */
export interface SseReader {
  read(piece: string): SseEvent[];
}

/** A reader that starts with `lastId` as the last event id (the one a reconnection sends). */
export function sseReader(lastId: string | null = null): SseReader {
  let pending = '';
  let id = lastId;
  let event = '';
  let data: string[] = [];

  const takeLine = (line: string, out: SseEvent[]) => {
    if (line === '') {
      // A blank line ends an event; one without data lines dispatches nothing.
      if (data.length > 0) out.push({ event: event || 'message', data: data.join('\n'), id });
      event = '';
      data = [];
      return;
    }
    if (line.startsWith(':')) return;
    const colon = line.indexOf(':');
    const field = colon === -1 ? line : line.slice(0, colon);
    let value = colon === -1 ? '' : line.slice(colon + 1);
    if (value.startsWith(' ')) value = value.slice(1);
    if (field === 'data') data.push(value);
    else if (field === 'event') event = value;
    else if (field === 'id' && !value.includes('\0')) id = value;
  };

  return {
    read(piece) {
      const out: SseEvent[] = [];
      let text = pending + piece;
      // A "\r" at the very end may be the first half of "\r\n": its line waits for the next piece.
      const heldBack = text.endsWith('\r');
      if (heldBack) text = text.slice(0, -1);
      const lines = text.split(/\r\n|\r|\n/);
      pending = (lines.pop() ?? '') + (heldBack ? '\r' : '');
      lines.forEach((line) => takeLine(line, out));
      return out;
    },
  };
}
