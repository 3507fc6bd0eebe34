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

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | PrecacheEntry)[] };

// The audio element asks for byte ranges when it seeks: cut them from the precached file.
addPlugins([new RangeRequestsPlugin()]);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// The app lives at its root, whatever query a launcher adds. Any other page address is a file
// (an asset opened in the web view's frame, say): a missing one must fail, not start the app.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), {
    allowlist: [/^\/(index\.html)?(\?|$)/],
  }),
);

// No skipWaiting: a new version waits until every window of the app has closed, so nothing
// playing is cut off. Claiming only matters on the first install, when no older version runs.
clientsClaim();
