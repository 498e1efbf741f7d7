import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';

import { deliverWithin } from './deliveryDeadline';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.txt': 'text/plain; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
};

export interface StaticFolder {
  /** URL path under which the folder is served, such as "/uploads". */
  urlPrefix: string;
  /** The folder on disk. */
  dir: string;
}

/**
 * The file on disk that a URL path names, or null when it names nothing that
 * may be served: outside the folder (also through symbolic links), a folder,
 * a hidden file, or an unreadable path.
 */
export async function resolveStaticFile(folder: StaticFolder, urlPath: string): Promise<string | null> {
  const prefix = folder.urlPrefix.replace(/\/+$/, '');
  if (!urlPath.startsWith(`${prefix}/`)) return null;
  let relative: string;
  try {
    relative = decodeURIComponent(urlPath.slice(prefix.length + 1));
  } catch {
    return null;
  }
  if (relative === '' || relative.includes('\0') || relative.includes('\\')) return null;
  const segments = relative.split('/');
  if (segments.some((segment) => segment === '' || segment.startsWith('.'))) {
    return null;
  }
  try {
    const root = await fs.promises.realpath(folder.dir);
    const file = await fs.promises.realpath(path.join(root, ...segments));
    if (!file.startsWith(root + path.sep)) return null;
    const stat = await fs.promises.stat(file);
    return stat.isFile() ? file : null;
  } catch {
    return null;
  }
}

/**
 * Sends a file found by `resolveStaticFile`; HEAD gets the headers only. A
 * client that has not taken the whole file within `deliveryMs` is cut, and the
 * file closed.
 */
export async function sendStaticFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  deliveryMs: number,
): Promise<void> {
  const stat = await fs.promises.stat(file);
  res.writeHead(200, {
    'content-type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'content-length': String(stat.size),
    'last-modified': stat.mtime.toUTCString(),
    'cache-control': 'public, max-age=3600',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  deliverWithin(res, deliveryMs);
  // A failed read or a cut connection closes both ends; neither is an error of the service.
  await pipeline(fs.createReadStream(file), res).catch(() => res.destroy());
}
