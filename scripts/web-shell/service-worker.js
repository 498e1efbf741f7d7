// The web app's service worker. The export step writes it to the site with its
// release (SHELL_VERSION) and the files of that release (SHELL_FILES) filled in.
//
// The app shell (the page, every script chunk, pictures, icon fonts, the
// manifest and its icons) is kept in a cache of its release and served from
// there, so a repeat visit starts even on a dead connection. Any other file of
// the site is kept once it has been used. Nothing else is touched: the
// services' answers (other addresses, POST requests) always come from the network.
//
// A new release has a new worker: it fills the new release's cache on the
// visit that finds it and takes over at once, so the next visit starts from
// the new shell. The previous release's cache is kept one release longer, for
// a page of that release still open that has yet to load one of its chunks.
const SHELL_VERSION = '__SHELL_VERSION__';
const SHELL_FILES = [/* __SHELL_FILES__ */];
const PREFIX = 'shell-';
const CACHE = PREFIX + SHELL_VERSION;

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(SHELL_FILES.map((file) => new Request(file, { cache: 'reload' }))))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => {
        // Release names start with their build time: keep this release and the one before it.
        const older = names.filter((name) => name.startsWith(PREFIX) && name !== CACHE).sort();
        return Promise.all(older.slice(0, -1).map((name) => caches.delete(name)));
      })
      .then(() => self.clients.claim()),
  );
});

/** The cached answer for a request of this site, from this release first, else an earlier one. */
async function cached(request) {
  const cache = await caches.open(CACHE);
  return (await cache.match(request)) ?? (await caches.match(request));
}

async function fromCacheThenNetwork(request) {
  const hit = await cached(request);
  if (hit) return hit;
  const response = await fetch(request);
  // Only a real file is kept: the server answers unknown paths with the page.
  const type = response.headers.get('content-type') ?? '';
  if (response.ok && !(type.startsWith('text/html') && request.destination !== 'document')) {
    const cache = await caches.open(CACHE);
    await cache.put(request, response.clone());
  }
  return response;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    // Every address of the app is the one page.
    event.respondWith(cached('/').then((page) => page ?? fetch(request)));
    return;
  }
  if (url.pathname === '/sw.js') return;
  event.respondWith(fromCacheThenNetwork(request));
});
