import { createTestAdNetwork } from './adPluginTestNetwork';
import { createBrowserAudio } from './audioPlayer';
import { createBrowserBackNavigation } from './backNavigation';
import { createBrowserBackgroundWorker } from './backgroundWorker';
import { createBrowserDeviceInformation } from './deviceInformation';
import { createBrowserHttp } from './http';
import { createBrowserLifecycle } from './lifecycle';
import { createBrowserLinkLauncher } from './linkLauncher';
import { createBrowserMethodChannels } from './methodChannel';
import type { Platform } from './platform';
import { createLocalStoragePreferences } from './preferences';
import { createBrowserSystemSoundSetter } from './systemSoundSetter';
import { createBrowserWebView } from './webView';

/** The browser form of every facility, each checked against its contract. */
export function createBrowserPlatform(): Platform {
  return {
    deviceInformation: createBrowserDeviceInformation(),
    preferences: createLocalStoragePreferences(),
    lifecycle: createBrowserLifecycle(),
    adPlugin: createTestAdNetwork(),
    http: createBrowserHttp(),
    channels: createBrowserMethodChannels(),
    links: createBrowserLinkLauncher(),
    backNavigation: createBrowserBackNavigation(),
    soundSetter: createBrowserSystemSoundSetter(),
    audio: createBrowserAudio(),
    backgroundWorker: createBrowserBackgroundWorker(),
    webView: createBrowserWebView(),
  } satisfies Platform;
}
