/*
 * Serves a folder with the exported web app over HTTP on the local machine. A request path that
 * names a file in the folder gets that file, and other paths get index.html, so a screen's own
 * address can be opened or reloaded directly. The caller receives the address and a `close`
 * function that ends the server.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Serves the exported web app on a free port; unknown paths get the app's page. */
export async function serveWebApp(folder: string): Promise<{ url: string; close(): Promise<void> }> {
  if (!existsSync(path.join(folder, 'index.html'))) {
    throw new Error(`no web export in ${folder}: run "npm run export:web" first`);
  }
  const root = path.resolve(folder);
  const server = http.createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    // The dot makes the path relative: "/js/a.js" becomes js/a.js under `root`, while without it
    // `resolve` would drop `root`.
    let file = path.resolve(root, `.${pathname}`);
    // The separator keeps a sibling folder out: "dist-old" starts with "dist" but not with
    // "dist/".
    if (!file.startsWith(root + path.sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    response.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        // A second call finds the server stopped and resolves at once.
        if (!server.listening) return resolve();
        server.close(() => resolve());
        // Kept-alive connections too, so the site is gone at once and not at their time-out.
        server.closeAllConnections();
      }),
  };
}
