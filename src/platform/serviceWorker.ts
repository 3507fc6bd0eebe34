// The app's service worker: the offline copy of the shell, fonts and every shipped asset.
// It answers only what it precached and the app's own page; everything else, the
// ad-configuration service and the error reports among it, goes to the network untouched.
import { clientsClaim } from 'workbox-core';
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { RangeRequestsPlugin } from 'workbox-range-requests';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { fitsItsFile, matchesDigest, TAKE_OVER } from './offlineEntries';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | PrecacheEntry)[] };

const manifest = self.__WB_MANIFEST;
// Every entry carries the digest of the file as built (added at build time).
const digests = new Map(
  manifest.flatMap((entry) =>
    typeof entry === 'object' && entry.integrity
      ? [[new URL(entry.url, self.registration.scope).pathname, entry.integrity] as const]
      : [],
  ),
);

addPlugins([
  {
    // A host that answers a missing file with its index page, or a half-sent file, must never
    // become part of the offline copy.
    cacheWillUpdate: async ({ request, response }) =>
      response.ok &&
      fitsItsFile(new URL(request.url).pathname, response.headers.get('content-type'))
        ? response
        : null,
    // An entry that no longer matches its digest (damaged on the device) is dropped; the
    // precache then fetches the file again and keeps the good copy.
    cachedResponseWillBeUsed: async ({ cacheName, request, cachedResponse }) => {
      if (!cachedResponse) return cachedResponse;
      const path = new URL(request.url).pathname;
      const digest = digests.get(path);
      if (!digest || !/\.(js|css|html)$/.test(path)) return cachedResponse;
      if (await matchesDigest(cachedResponse.clone(), digest)) return cachedResponse;
      await (await caches.open(cacheName)).delete(request);
      return null;
    },
  },
  // The audio element asks for byte ranges when it seeks: cut them from the precached file.
  new RangeRequestsPlugin(),
]);
precacheAndRoute(manifest);
cleanupOutdatedCaches();

// The app lives at its root, whatever query a launcher adds. Any other page address is a file
// (an asset opened in the web view's frame, say): a missing one must fail, not start the app.
// The page's digest goes with it, as with every other entry: a damaged copy that was dropped is
// then fetched from the network, checked and cached again, not left out until the next version.
const appPage = createHandlerBoundToURL('index.html');
const appPageDigest = digests.get(new URL('index.html', self.registration.scope).pathname);
registerRoute(
  new NavigationRoute(
    (options) => appPage({ ...options, params: { ...options.params, integrity: appPageDigest } }),
    { allowlist: [/^\/(index\.html)?(\?|$)/] },
  ),
);

// No skipWaiting: a new version waits until every window of the app has closed, so nothing
// playing is cut off. Claiming only matters on the first install, when no older version runs.
clientsClaim();
// Except when the app asks: a part of the running version cannot be loaded any more (a deploy
// replaced it), and the user chose to try again.
self.addEventListener('message', (event) => {
  if ((event.data as { kind?: unknown } | null)?.kind === TAKE_OVER) void self.skipWaiting();
});
