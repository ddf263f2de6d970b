// Removes itself: empties every cache of the origin so pages and scripts are always fetched fresh.
// It has no fetch handler, so it never answers a request.
self.addEventListener('install', (event) => {
  event.waitUntil(self.skipWaiting());
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(names.map((name) => caches.delete(name)));
      await self.registration.unregister();
      await self.clients.claim();
    })(),
  );
});
