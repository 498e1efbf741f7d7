import { createHash } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { markup, SafeHtml } from './html';

/** A whole page of a service: its language, title, one inline style sheet and its body. */
export interface HtmlPage {
  lang: string;
  title: string;
  /** The page's own CSS, placed in one `<style>` element and allowed by its hash. */
  style: string;
  body: SafeHtml;
}

/** The page as an HTML document, sized for phones. */
export function renderHtmlPage({ lang, title, style, body }: HtmlPage): string {
  return markup`<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>${new SafeHtml(style)}</style>
</head>
<body>
${body}
</body>
</html>
`.text;
}

/**
 * What the page may do: nothing but its own style sheet (by hash, so no
 * injected style or script runs), forms posting back to the service, and no
 * framing by other sites.
 */
export function pageSecurityPolicy(style: string): string {
  const styleHash = createHash('sha256').update(style, 'utf8').digest('base64');
  return [
    "default-src 'none'",
    `style-src 'sha256-${styleHash}'`,
    "form-action 'self'",
    "base-uri 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * Sends a page. Pages may echo what a visitor typed, so they are never kept
 * by caches and never name themselves to other sites. (With no referrer at
 * all, browsers would also send the null origin on the page's own form posts.)
 */
export function sendHtmlPage(
  res: ServerResponse,
  status: number,
  page: HtmlPage,
  headers: Readonly<Record<string, string>> = {},
): void {
  const text = renderHtmlPage(page);
  res
    .writeHead(status, {
      'content-type': 'text/html; charset=utf-8',
      'content-length': String(Buffer.byteLength(text)),
      'content-security-policy': pageSecurityPolicy(page.style),
      'cache-control': 'no-store',
      'referrer-policy': 'same-origin',
      ...headers,
    })
    .end(text);
}
