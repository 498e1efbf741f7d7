// The launch picture in the page itself, before any script has run:
// - painted in the static launch view from the page's own bytes (a data URL),
//   so it shows with the first paint;
// - the exported picture file, which the app's launch view draws once the
//   start-up scripts have run, requested with the page at high priority, so
//   it is at hand by then rather than fetched only after every script.
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import path from 'node:path';

/** Where `expo export` puts a picture of the app's `assets/` folder: named after its MD5, as the bundle asks for it. */
export function exportedPictureUrl(site, name, bytes) {
  const hash = createHash('md5').update(bytes).digest('hex');
  const url = `/assets/assets/${name}.${hash}.png`;
  if (!existsSync(path.join(site, ...url.split('/')))) throw new Error(`the web export has no ${url}`);
  return url;
}

const CHARSET = /<meta charset="utf-8"\s*\/?>/i;
const SHELL_STYLE = /id="launch-shell"\s+style="/;

/**
 * The page with the picture in its static launch view and its file preloaded
 * first thing in the head, ahead of every script and every other preload.
 */
export function withLaunchPicture(html, { url, bytes }) {
  if (!SHELL_STYLE.test(html)) throw new Error('index.html has no static launch view (public/index.html)');
  if (!CHARSET.test(html)) throw new Error('index.html has no <meta charset="utf-8"> to put the picture after');
  const preload = `<link rel="preload" as="image" href="${url}" fetchpriority="high" />`;
  const painted = `background-image: url(data:image/png;base64,${bytes.toString('base64')}); `;
  return html
    .replace(CHARSET, (found) => `${found}\n    ${preload}`)
    .replace(SHELL_STYLE, (found) => `${found}${painted}`);
}
