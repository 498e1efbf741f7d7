/*
 * Runs withLaunchPicture and exportedPictureUrl on the project's own launch picture and page
 * template. The picture's bytes and the URL built from their MD5 are shared by both suites: the
 * first looks for them in the rewritten page, the second in a temporary site folder. Paths resolve
 * from the working directory, so the tests must run from the project root.
 */
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { afterAll, describe, expect, it } from '@jest/globals';

import { exportedPictureUrl, withLaunchPicture } from './launchPicture.mjs';

const PICTURE = readFileSync(path.resolve('assets', 'launch.png'));
const PICTURE_URL = `/assets/assets/launch.${createHash('md5').update(PICTURE).digest('hex')}.png`;

/** The page template as `expo export` leaves it: a preload of its own in the head, deferred scripts in the body. */
function exportedPage() {
  // Each replace leaves the page unchanged if its closing tag is absent, so the template must keep
  // both.
  return readFileSync(path.resolve('public', 'index.html'), 'utf8')
    .replace('</head>', '<link rel="preload" as="script" href="/_expo/static/js/web/runtime.js" />\n</head>')
    .replace(
      '</body>',
      '<script src="/_expo/static/js/web/__common.js" defer></script><script src="/_expo/static/js/web/index.js" defer></script></body>',
    );
}

describe('withLaunchPicture', () => {
  const page = withLaunchPicture(exportedPage(), { url: PICTURE_URL, bytes: PICTURE });

  it('asks for the picture file at high priority before any script or other preload of the page', () => {
    const preload = `<link rel="preload" as="image" href="${PICTURE_URL}" fetchpriority="high" />`;
    const at = page.indexOf(preload);
    // A missing preload gives -1, which cannot exceed the other index, so this also proves the tag
    // is there.
    expect(at).toBeGreaterThan(page.indexOf('<meta charset="utf-8" />'));
    // Marks that are not found are dropped, or their -1 would win the minimum.
    const firstScript = Math.min(
      ...['<script', 'rel="preload" as="script"'].map((mark) => page.indexOf(mark)).filter((found) => found >= 0),
    );
    expect(at).toBeLessThan(firstScript);
    // Two parts mean the URL occurs exactly once.
    expect(page.split(PICTURE_URL)).toHaveLength(2);
  });

  it('paints the same picture in the static launch view from the page itself', () => {
    // The pattern expects the picture as the first declaration, ahead of the template's own
    // styles.
    const style = /id="launch-shell"\s+style="background-image: url\(data:image\/png;base64,([A-Za-z0-9+/=]+)\); /.exec(
      page,
    );
    expect(Buffer.from(style?.[1] ?? '', 'base64').equals(PICTURE)).toBe(true);
  });

  it.each([
    ['no static launch view', exportedPage().replace('id="launch-shell"', 'id="other"'), 'no static launch view'],
    ['no character set', exportedPage().replace('<meta charset="utf-8" />', ''), 'charset'],
  ])('refuses a page with %s', (_case, html, message) => {
    expect(() => withLaunchPicture(html, { url: PICTURE_URL, bytes: PICTURE })).toThrow(message);
  });
});

describe('exportedPictureUrl', () => {
  const site = mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
  afterAll(() => rmSync(site, { recursive: true, force: true }));

  it('names the file the export wrote for the picture, as the bundle asks for it', () => {
    mkdirSync(path.join(site, 'assets', 'assets'), { recursive: true });
    writeFileSync(path.join(site, ...PICTURE_URL.split('/')), PICTURE);
    expect(exportedPictureUrl(site, 'launch', PICTURE)).toBe(PICTURE_URL);
  });

  it('refuses an export without a file for these bytes', () => {
    // Other bytes give another MD5, so the file written by the previous test does not match; the
    // expected text stops before the hash.
    expect(() => exportedPictureUrl(site, 'launch', Buffer.from('another picture'))).toThrow(
      'no /assets/assets/launch.',
    );
  });
});
