import type { AdPlugin } from './adPlugin';
import type { AudioPlatform } from './audioPlayer';
import type { BackNavigation } from './backNavigation';
import type { BackgroundWorker } from './backgroundWorker';
import type { DeviceInformation } from './deviceInformation';
import type { HttpFetch } from './http';
import type { AppLifecycle } from './lifecycle';
import type { LinkLauncher } from './linkLauncher';
import type { MethodChannels } from './methodChannel';
import type { NativeReports } from './nativeReports';
import type { PreferencesFactory } from './preferences';
import type { SystemSoundSetter } from './systemSoundSetter';
import type { WebViewFactory } from './webView';

/** Every platform facility the app uses, built once at start and handed in. */
export interface Platform {
  deviceInformation: DeviceInformation;
  preferences: PreferencesFactory;
  lifecycle: AppLifecycle;
  adPlugin: AdPlugin;
  /** The HTTP client of the ad-configuration service. */
  http: HttpFetch;
  channels: MethodChannels;
  links: LinkLauncher;
  backNavigation: BackNavigation;
  soundSetter: SystemSoundSetter;
  /** The same audio facility on every call; its code need not load before the first player. */
  loadAudio(): Promise<AudioPlatform>;
  backgroundWorker: BackgroundWorker;
  webView: WebViewFactory;
  /** Crashes of the app's native side, for the error reports. */
  nativeReports: NativeReports;
}
