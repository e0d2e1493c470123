/* global __PRECACHE__, __VERSION__ */
// The web app's offline worker. The build fills in the list of exported files with the SHA-256
// of each; everything else here is fixed.
const PRECACHE = __PRECACHE__;
const VERSION = __VERSION__;

const CACHE_PREFIX = 'veldra-app-';
const CACHE = `${CACHE_PREFIX}${VERSION}`;
const SCOPE = new URL(self.registration.scope);
const SHELL = new URL('index.html', SCOPE).href;
const PRECACHED = new Map(PRECACHE.map((entry) => [new URL(entry.url, SCOPE).href, entry]));

async function sha256Hex(response) {
  const digest = await crypto.subtle.digest('SHA-256', await response.clone().arrayBuffer());
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The file as built: an unchanged file is taken from the previous version's cache, anything
 * else from the server. A copy whose digest differs (a deployment still being uploaded, a host
 * answering a missing file with its index page) fails the install, which the browser retries at
 * its next update check; the running version stays meanwhile.
 */
async function fetchExact(address, entry) {
  const previous = await caches.match(address);
  if (previous && (await sha256Hex(previous)) === entry.sha256) return previous;
  const response = await fetch(address, { cache: 'no-cache', credentials: 'same-origin' });
  if (!response.ok) throw new Error(`${address} answered ${response.status}`);
  if ((await sha256Hex(response)) !== entry.sha256) {
    throw new Error(`${address} differs from the build`);
  }
  return response;
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE);
      for (const [address, entry] of PRECACHED) {
        await cache.put(address, await fetchExact(address, entry));
      }
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) {
        if (name.startsWith(CACHE_PREFIX) && name !== CACHE) await caches.delete(name);
      }
      // The first version takes over the page that installed it, so it works offline at once.
      await self.clients.claim();
    })(),
  );
});

// The page asks for this when the player accepts the new version.
self.addEventListener('message', (event) => {
  if (event.data && event.data.type === 'activate-update') void self.skipWaiting();
});

async function fromCache(address, request) {
  const cached = await (await caches.open(CACHE)).match(address);
  return cached ?? fetch(request);
}

/** An address inside the app that names a route rather than a file: answered by the shell. */
function isRoute(url) {
  return url.pathname.startsWith(SCOPE.pathname) && !/\.[a-z0-9]+$/i.test(url.pathname);
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  // Other origins (catalog servers, the image service) keep their own rules: never cached here.
  if (url.origin !== SCOPE.origin) return;
  const address = `${url.origin}${url.pathname}`;
  if (PRECACHED.has(address)) {
    event.respondWith(fromCache(address, request));
  } else if (request.mode === 'navigate' && isRoute(url)) {
    event.respondWith(fromCache(SHELL, request));
  }
  // Anything else on this origin (a catalog published beside the app) goes to the network as is.
});
