// The native side of the Capacitor plugins that the Android forms take, answering as a phone would.
import {
  AdmobConsentStatus,
  BannerAdPluginEvents,
  InterstitialAdPluginEvents,
  type AdmobConsentInfo,
} from '@capacitor-community/admob';
import type { AdMobCalls } from '../platform/android/adPlugin';
import type { AudioFocusPlugin } from '../platform/android/audioFocus';

type Listener = (info?: unknown) => void;

function listenerSet() {
  const listeners = new Map<string, Listener[]>();
  return {
    async addListener<T>(eventName: string, listener: (info: T) => void) {
      listeners.set(eventName, [...(listeners.get(eventName) ?? []), listener as Listener]);
      return { remove: async () => {} };
    },
    fire(eventName: string, info?: unknown) {
      for (const listener of listeners.get(eventName) ?? []) listener(info);
    },
  };
}

/** The App plugin: the test fires the app's state changes and the back key. */
export function fakeAppPlugin() {
  const { addListener, fire } = listenerSet();
  let minimized = 0;
  const plugin = {
    addListener,
    async minimizeApp() {
      minimized++;
    },
    async toggleBackButtonHandler() {},
  };
  return { plugin, fire, minimized: () => minimized };
}

/**
 * The app's audio-focus plugin: records the player's starts and stops, grants the focus unless
 * told not to, and lets the test send Android's interruptions.
 */
export function fakeAudioFocusPlugin() {
  const { addListener, fire } = listenerSet();
  const calls: string[] = [];
  let granted = true;
  const plugin: AudioFocusPlugin = {
    addListener: addListener as AudioFocusPlugin['addListener'],
    async started() {
      calls.push('started');
      return { granted };
    },
    async stopped() {
      calls.push('stopped');
    },
  };
  return {
    plugin,
    calls,
    refuse: () => void (granted = false),
    interrupt: (action: 'pause' | 'resume') => fire('interruption', { action }),
  };
}

/** The Preferences plugin: text per key, kept across openings. */
export function fakePreferencesPlugin(stored = new Map<string, string>()) {
  return {
    stored,
    get: async ({ key }: { key: string }) => ({ value: stored.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void stored.set(key, value),
  };
}

/** The App Launcher plugin on a phone where some app takes every address it is given. */
export function fakeAppLauncherPlugin() {
  const opened: string[] = [];
  return {
    opened,
    canOpenUrl: async () => ({ value: true }),
    openUrl: async ({ url }: { url: string }) => (opened.push(url), { completed: true }),
  };
}

/** The Device plugin of a phone with the given Android release, or of the web. */
export function fakeDevicePlugin(android: { release: string; sdkLevel: number } | null) {
  return {
    getInfo: async () =>
      android === null
        ? { platform: 'web' as const, osVersion: '', androidSDKVersion: undefined }
        : {
            platform: 'android' as const,
            osVersion: android.release,
            androidSDKVersion: android.sdkLevel,
          },
  };
}

/**
 * The AdMob plugin: no consent form needed, every ad fills, a shown interstitial stays on its
 * own screen until the user closes it (`dismiss`).
 */
export function fakeAdMobPlugin() {
  const { addListener, fire } = listenerSet();
  const consent = {
    status: AdmobConsentStatus.NOT_REQUIRED,
    isConsentFormAvailable: false,
    canRequestAds: true,
  } as AdmobConsentInfo;
  const plugin = {
    initialize: async () => {},
    requestConsentInfo: async () => consent,
    showConsentForm: async () => consent,
    async showBanner() {
      fire(BannerAdPluginEvents.Loaded);
      fire(BannerAdPluginEvents.AdImpression);
    },
    hideBanner: async () => {},
    resumeBanner: async () => {},
    removeBanner: async () => {},
    prepareInterstitial: async ({ adId }: { adId: string }) => ({ adUnitId: adId }),
    async showInterstitial() {
      fire(InterstitialAdPluginEvents.Showed);
      fire(InterstitialAdPluginEvents.AdImpression);
    },
    addListener,
  };
  return {
    admob: plugin as unknown as AdMobCalls,
    dismiss: () => fire(InterstitialAdPluginEvents.Dismissed),
  };
}
