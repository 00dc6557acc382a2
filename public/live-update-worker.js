// Serves the build activated by a live update in place of the installed one. The app activates a
// build only after it has checked it whole (size, SHA-256, paths, manifest) and cached every file;
// until then, and for anything the activated build does not hold, requests go to the network.
// Hand-written: the framework's worker can only cache the build deployed at this origin.
// The cache names are those of src/app/platform/live-update/build-cache.ts.
const BUILD_CACHE_PREFIX = 'kova-build-';
const ACTIVE_BUILD_CACHE = 'kova-live-update';
const ACTIVE_BUILD_KEY = '/live-update/active-build';
const START_PAGE = 'index.html';

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  event.respondWith(respond(request));
});

async function activeVersion() {
  const pointer = await (await caches.open(ACTIVE_BUILD_CACHE)).match(new URL(ACTIVE_BUILD_KEY, self.location.origin));
  if (!pointer) return null;
  const { version } = await pointer.json();
  return typeof version === 'string' ? version : null;
}

async function respond(request) {
  const version = await activeVersion();
  if (version !== null) {
    const url = new URL(request.url);
    const file = `${url.origin}${url.pathname}`;
    const build = await caches.open(`${BUILD_CACHE_PREFIX}${version}`);
    // A screen's address opens the build's start page; the router takes it from there.
    const answer = (await build.match(file)) ?? (request.mode === 'navigate' ? await build.match(new URL(START_PAGE, self.registration.scope)) : undefined);
    if (answer) return answer;
    // A page opened before the switch still loads its own build's lazy files.
    const older = await caches.match(file);
    if (older) return older;
  }
  return fetch(request);
}
