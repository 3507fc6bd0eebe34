/*
 * Puts the browser implementations of the platform's facilities together into one object. Most of
 * them are built as soon as the function runs. The audio, the sound setter and the web view are
 * instead passed to the lazy helpers as functions that import their module, which keeps those
 * modules out of the static imports.
 */
import { createTestAdNetwork } from './adPluginTestNetwork';
import { createBrowserBackNavigation } from './backNavigation';
import { createBrowserBackgroundWorker } from './backgroundWorker';
import { createBrowserDeviceInformation } from './deviceInformation';
import { createBrowserHttp } from './http';
import { createBrowserLifecycle } from './lifecycle';
import { lazyFacility, lazyPart } from './lazyPart';
import { lazyWebView } from './lazyWebView';
import { createBrowserLinkLauncher } from './linkLauncher';
import { createBrowserMethodChannels } from './methodChannel';
import { createBrowserNativeReports } from './nativeReports';
import type { Platform } from './platform';
import { createLocalStoragePreferences } from './preferences';

/** The browser form of every facility, each checked against its contract. */
export function createBrowserPlatform(): Platform {
  // Made before the object because two places need the same instance: the platform's own
  // `backNavigation` and the web view created later inside its import callback.
  const backNavigation = createBrowserBackNavigation();
  // The `import()` sits inside the function, so the module is requested when that function is
  // called, not when this one is loaded.
  const audio = lazyPart(() =>
    import('./audioPlayer').then((module) => module.createBrowserAudio()),
  );
  return {
    deviceInformation: createBrowserDeviceInformation(),
    preferences: createLocalStoragePreferences(),
    lifecycle: createBrowserLifecycle(),
    adPlugin: createTestAdNetwork(),
    http: createBrowserHttp(),
    channels: createBrowserMethodChannels(),
    links: createBrowserLinkLauncher(),
    backNavigation,
    // Only the set-as actions use it.
    soundSetter: lazyFacility(
      lazyPart(() =>
        import('./systemSoundSetter').then((module) => module.createBrowserSystemSoundSetter()),
      ),
    ),
    // Only the player screen uses it.
    loadAudio: audio.load,
    backgroundWorker: createBrowserBackgroundWorker(),
    // Only the custom page uses it.
    webView: lazyWebView(
      lazyPart(() =>
        import('./webView').then((module) => module.createBrowserWebView(backNavigation)),
      ),
    ),
    nativeReports: createBrowserNativeReports(),
  } satisfies Platform;
}
