// The app's service worker: the offline copy of the shell, fonts and every shipped asset.
// It answers only what it precached (and navigations with the app's page); everything else,
// the ad-configuration service and the error reports among it, goes to the network untouched.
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

// Pages inside the app's web view and the asset folders are files, never the app's own page: a
// missing one must fail, so that the web view shows its error page.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), {
    denylist: [/^\/harness\.html/, /^\/downloaded_assets\//, /^\/assets\//],
  }),
);

// No skipWaiting: a new version waits until every window of the app has closed, so nothing
// playing is cut off. Claiming only matters on the first install, when no older version runs.
clientsClaim();
