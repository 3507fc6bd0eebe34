import { AdMob } from '@capacitor-community/admob';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Device } from '@capacitor/device';
import { Preferences } from '@capacitor/preferences';
import { MediaSession } from '@capgo/capacitor-media-session';
import { createBrowserBackgroundWorker } from '../backgroundWorker';
import { createBrowserMethodChannels } from '../methodChannel';
import type { Platform } from '../platform';
import { createBrowserWebView } from '../webView';
import { createAdMobAdPlugin } from './adPlugin';
import { AudioFocus } from './audioFocus';
import { createCapacitorBackNavigation } from './backNavigation';
import { createCapacitorDeviceInformation } from './deviceInformation';
import { BoundedHttp, createBoundedHttp } from './http';
import { createCapacitorLifecycle } from './lifecycle';
import { createCapacitorLinkLauncher } from './linkLauncher';
import { createAndroidAudio } from './mediaNotification';
import { createCapacitorNativeReports, NativeReportsBridge } from './nativeReports';
import { createCapacitorPreferences } from './preferences';
import { createCapacitorSystemSoundSetter, SystemSound } from './systemSoundSetter';

/**
 * The facilities of the Android app: Capacitor's plugins where one serves, web forms elsewhere.
 * `appName` is the launcher's label (the sync writes it from the same configuration): the media
 * notification's album.
 */
export function createAndroidPlatform(appName: string): Platform {
  const audio = Promise.resolve(
    createAndroidAudio(MediaSession, AudioFocus, { album: () => appName }),
  );
  const backNavigation = createCapacitorBackNavigation(App);
  const adPlugin = createAdMobAdPlugin(AdMob);
  return {
    deviceInformation: createCapacitorDeviceInformation(Device),
    preferences: createCapacitorPreferences(Preferences),
    lifecycle: createCapacitorLifecycle(App, adPlugin.fullScreenAdShown),
    adPlugin,
    http: createBoundedHttp(BoundedHttp),
    links: createCapacitorLinkLauncher(AppLauncher),
    backNavigation,
    // The web view's own forms: an isolated frame for the custom page, a Web Worker, and no
    // native side for the analytics channel in this app.
    webView: createBrowserWebView(backNavigation),
    backgroundWorker: createBrowserBackgroundWorker(),
    channels: createBrowserMethodChannels(),
    loadAudio: () => audio,
    soundSetter: createCapacitorSystemSoundSetter(SystemSound),
    nativeReports: createCapacitorNativeReports(NativeReportsBridge),
  } satisfies Platform;
}
