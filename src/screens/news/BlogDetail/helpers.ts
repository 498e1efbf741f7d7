import type { DownloadFile } from '@/store/records';

// An HTML image tag with its address in double quotes, which some editors
// write escaped (src=\"...\"); the address holds no blank, "<", ">" or quote.
const IMAGE_TAG = /<img [^>]*?\bsrc=\\?"([^\s"<>\\]+)\\?"[^>]*>/g;
// An HTML line break (<br>, <br/>, <br />), with the backslash that may escape it.
const LINE_BREAK = /(\\?)<br ?\/?>/gi;

/** The last path segment of an address, without its query or fragment. */
export function lastPathSegment(address: string): string {
  const path = address.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The article's content as Markdown: each HTML image tag becomes a Markdown
 * image named by the last segment of its address, followed by a blank; then
 * each line-break tag becomes an empty line, except one escaped with a
 * backslash, which stays as written (and Markdown then shows it as text).
 */
export function handleBlogContent(content: string): string {
  return content
    .replace(IMAGE_TAG, (_tag, address: string) => `![${lastPathSegment(address)}](${address}) `)
    .replace(LINE_BREAK, (tag: string, backslash: string) => (backslash ? tag : '\n\n'));
}

/** How the article shows its attached file. */
export type AttachedFile = { kind: 'pdf' | 'picture'; uri: string; name: string };

/**
 * The attached file the article ends with: only the first entry counts; a
 * PDF when its address holds "pdf" after its first character, else a picture
 * when it holds "png" or "jpg" so; any other file is not shown.
 */
export function attachedFileOf(
  downloadFiles: readonly DownloadFile[] | null | undefined,
  fileBase: string,
): AttachedFile | undefined {
  const first = downloadFiles?.[0];
  if (!first?.url) return undefined;
  const name = first.name || lastPathSegment(first.url);
  const uri = `${fileBase}${first.url}`;
  if (/.pdf/i.test(first.url)) return { kind: 'pdf', uri, name };
  if (/.(png|jpg)/i.test(first.url)) return { kind: 'picture', uri, name };
  return undefined;
}

const OPENABLE = /^(https?:|mailto:|tel:)/i;

/**
 * Where a link of the article leads: web, mail and telephone addresses as
 * written, a path on the content service (one leading slash) below its
 * address; anything else (scripts, data, other schemes) leads nowhere.
 */
export function linkTarget(href: string, fileBase: string): string | undefined {
  const address = href.trim();
  if (OPENABLE.test(address)) return address;
  if (/^\/(?!\/)/.test(address)) return `${fileBase}${address}`;
  return undefined;
}

/** The address a picture of the article is loaded from: web addresses and content service paths only. */
export function pictureSource(src: string, fileBase: string): string | undefined {
  const address = linkTarget(src, fileBase);
  return address && /^https?:/i.test(address) ? address : undefined;
}
