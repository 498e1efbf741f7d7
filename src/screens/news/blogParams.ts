import type { Blog, BlogParams } from '@/store/records';

/** What the article view reads of a news item. */
export function blogParamsOf({ id, title, content, onShelfAt, downloadFiles }: Blog): BlogParams {
  return { id, title, content, onShelfAt, downloadFiles };
}
