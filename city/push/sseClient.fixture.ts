// Reads a relay stream in tests as the web app does: fetch streaming with the
// token in the Authorization header, events parsed as they arrive.
export interface SseEvent {
  id: string;
  event: string;
  data: string;
}

export interface SseStream {
  status: number;
  headers: Headers;
  /** The next event (or comment, when asked for), waiting for it to arrive; null once the stream has ended. */
  next(options?: { comments?: boolean }): Promise<SseEvent | { comment: string } | null>;
  /** The next `count` events, skipping comments. */
  events(count: number): Promise<SseEvent[]>;
  close(): void;
}

export async function openSse(url: string, headers: Record<string, string>): Promise<SseStream> {
  const controller = new AbortController();
  const res = await fetch(url, { headers, signal: controller.signal });
  const reader = res.body?.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  const readBlock = async (): Promise<string | null> => {
    for (;;) {
      const end = buffer.indexOf('\n\n');
      if (end >= 0) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        return block;
      }
      const chunk = await reader?.read().catch(() => ({ done: true, value: undefined }));
      if (!chunk || chunk.done) return null;
      buffer += decoder.decode(chunk.value, { stream: true });
    }
  };
  const next: SseStream['next'] = async ({ comments = false } = {}) => {
    for (;;) {
      const block = await readBlock();
      if (block === null) return null;
      if (block.startsWith(':')) {
        if (comments) return { comment: block.slice(1).trim() };
        continue;
      }
      const fields: Record<string, string> = {};
      for (const line of block.split('\n')) {
        const colon = line.indexOf(':');
        fields[line.slice(0, colon)] = line.slice(colon + 1).replace(/^ /, '');
      }
      return { id: fields.id, event: fields.event, data: fields.data };
    }
  };
  return {
    status: res.status,
    headers: res.headers,
    next,
    events: async (count) => {
      const out: SseEvent[] = [];
      while (out.length < count) {
        const event = await next();
        if (event === null) throw new Error(`the stream ended after ${out.length} of ${count} events`);
        out.push(event as SseEvent);
      }
      return out;
    },
    close: () => controller.abort(),
  };
}
