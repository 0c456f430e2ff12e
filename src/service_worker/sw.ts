// The application's service worker: the build's files precached by revision, every navigation answered with the
// app shell, caches of earlier versions removed on activation. Remote audio and images keep their own caches.
// A new version waits while pages of the running one are open, so none loses the files of the code it runs; a
// starting page that is the only one open calls it in (register.ts).
// Precache look-ups use a request built from the cache key, which carries no Origin header, so a server's
// `Vary: Origin` cannot make them miss.
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import type { PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { clientsClaim } from 'workbox-core';

type ExtendableEvent = Event & { waitUntil(promise: Promise<unknown>): void };
declare const self: {
  __WB_MANIFEST: (PrecacheEntry | string)[];
  clients: { matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly unknown[]> };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'message', listener: (event: ExtendableEvent & { data: unknown }) => void): void;
};

/** Caches of the worker that came before this one. */
const legacyCache = /^app-[0-9a-f]{16}$/;

// The first version takes the page it was installed from; a later one takes its pages once it activates.
clientsClaim();
// oxlint-disable-next-line no-underscore-dangle -- the build writes the precache list under this name
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html')));

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys().then((names) => Promise.all(names.filter((name) => legacyCache.test(name)).map((name) => caches.delete(name)))),
  );
});

// Called in by a starting page; while another page is open it may run the earlier version, so the
// worker keeps waiting.
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type !== 'SKIP_WAITING') return;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((pages) => (pages.length === 1 ? self.skipWaiting() : undefined)),
  );
});
