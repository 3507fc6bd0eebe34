import { waitFor } from '@testing-library/react';
import type { PlayerAudio } from '../audio/playerAudio';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ADMOB } from '../config/adNetworks';
import { AdConfigService } from '../ads/adConfigService';
import { decodeBody, HttpClient } from '../ads/httpClient';
import { InterstitialManager } from '../ads/interstitialManager';
import { createAppConfig } from '@generated/app';
import { appName } from '../config/lookup';
import type { LifecycleState } from '../platform/lifecycle';
import type { NotificationHandlers } from '../platform/audioPlayer';
import { isNativeApp } from '../platform/nativeApp';
import type { Platform } from '../platform/platform';
import { performSetAs } from '../setas/setAsFlow';
import { RingtoneKind } from '../setas/ringtoneKind';
import { Navigator } from '../shell/navigator';
import {
  boundedHttpAnswer,
  installFakeNativeSide,
  type ServedAnswer,
} from '../testing/fakeNativeSide';
import { freshServices } from '../testing/freshServices';

// As Android reports it: the activity pauses, stops with no other activity of the app
// started, then starts and resumes again.
const toBackgroundAndBack = () => {
  native.emit('App', 'pause');
  native.emit('App', 'appStateChange', { isActive: false });
  native.emit('App', 'appStateChange', { isActive: true });
  native.emit('App', 'resume');
};

const PERMISSION = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';

// The real `@capacitor/core`, plugins and bridge script; only the Android side is a fake.
const stored = new Map<string, string>();
const utf8 = (text: string) => new TextEncoder().encode(text);
const pingAnswer: ServedAnswer = {
  status: 200,
  headers: { 'Content-Type': 'application/json' },
  body: utf8('{"isEnabled":false,"interstitialDelay":60000}'),
};
// What the servers on the other side send, by address; the ping's answer elsewhere.
const served = new Map<string, ServedAnswer>();
let native: ReturnType<typeof installFakeNativeSide>;
let platform: Platform;

beforeAll(async () => {
  expect(isNativeApp()).toBe(false);
  native = installFakeNativeSide({
    'Preferences.get': ({ key }) => ({ value: stored.get(String(key)) ?? null }),
    'Preferences.set': ({ key, value }) => void stored.set(String(key), String(value)),
    'App.minimizeApp': () => undefined,
    'App.toggleBackButtonHandler': () => undefined,
    // The app's own plugin, here without the permission to set an alarm.
    'SystemSound.setSound': ({ kind }) => {
      if (kind !== 'alarm') return { answer: 'success' };
      throw Object.assign(new Error(`com.telvoapps.varnelsounds ${PERMISSION}`), {
        code: 'permission',
      });
    },
    'MediaSession.setMetadata': () => undefined,
    'MediaSession.setPlaybackState': () => undefined,
    'MediaSession.setPositionState': () => undefined,
    'AdMob.requestConsentInfo': () => ({ status: 'NOT_REQUIRED', canRequestAds: true }),
    'AdMob.initialize': () => undefined,
    'AdMob.prepareInterstitial': ({ adId }) => ({ adUnitId: adId }),
    'AdMob.showInterstitial': () => undefined,
    'Device.getInfo': () => ({ platform: 'android', osVersion: '14', androidSDKVersion: 34 }),
    'BoundedHttp.get': (options) =>
      boundedHttpAnswer(options, served.get(String(options.url)) ?? pingAnswer),
  });
  const { createAndroidPlatform } = await import('../platform/android/androidPlatform');
  platform = createAndroidPlatform(appName(createAppConfig()));
  // The ad service's calls must not go through the web view's fetch.
  vi.stubGlobal('fetch', () => Promise.reject(new Error('fetch used')));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterAll(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  freshServices();
});

describe('the Android app through Capacitor’s bridge', () => {
  it('is the native app once the bridge is in', () => {
    expect(isNativeApp()).toBe(true);
  });

  it('stores and reads preferences in shared preferences', async () => {
    const prefs = await platform.preferences.open();
    await prefs.setInt('rateApp_launches', 3);
    expect(native.callsOf('Preferences', 'set').map((call) => call.options)).toEqual([
      { key: 'velbrix.rateApp_launches', value: '3' },
    ]);
    expect(await prefs.getInt('rateApp_launches')).toBe(3);
    expect(await (await platform.preferences.open()).getBool('rateApp_doNotOpenAgain')).toBeNull();
  });

  it('reads the device’s own SDK level', async () => {
    expect(await platform.deviceInformation.query()).toEqual({ release: '14', sdkLevel: 34 });
  });

  it('takes the back key to the navigator, and leaves the app from the first page', async () => {
    const navigator = new Navigator('/dashboard', platform.backNavigation);
    navigator.push('/player');
    // The plugin's handler, off at start, is turned on once the page listens.
    await waitFor(() => expect(native.callsOf('App', 'toggleBackButtonHandler')).toHaveLength(1));
    const appCalls = native.calls.filter(({ plugin }) => plugin === 'App');
    expect(appCalls.findIndex(({ options }) => options.eventName === 'backButton')).toBeLessThan(
      appCalls.findIndex(({ method }) => method === 'toggleBackButtonHandler'),
    );
    expect(native.callsOf('App', 'toggleBackButtonHandler')[0]?.options).toEqual({ enabled: true });
    native.emit('App', 'backButton', { canGoBack: true });
    await waitFor(() => expect(navigator.top.route).toBe('/dashboard'));
    expect(native.callsOf('App', 'minimizeApp')).toHaveLength(0);
    native.emit('App', 'backButton', { canGoBack: false });
    await waitFor(() => expect(native.callsOf('App', 'minimizeApp')).toHaveLength(1));
  });

  it('turns the app’s moves to the background and back into one signal per change', () => {
    const seen: LifecycleState[] = [];
    const unsubscribe = platform.lifecycle.subscribe((state) => seen.push(state));
    // The activity's pause alone (a system dialog over it) is no move; its first resume at
    // start is no change.
    for (const event of ['resume', 'pause', 'resume']) native.emit('App', event);
    expect(seen).toEqual([]);
    toBackgroundAndBack();
    unsubscribe();
    expect(seen).toEqual(['paused', 'resumed']);
  });

  it('pings on return from the background through the native client, and not after an interstitial', async () => {
    const config = createAppConfig();
    const service = AdConfigService.create(
      config.adService,
      [new InterstitialManager(platform.adPlugin, ADMOB)],
      platform.lifecycle,
      new HttpClient(undefined, platform.http),
    );
    const pings = () =>
      native
        .callsOf('BoundedHttp', 'get')
        .map((call) => new URL(String(call.options.url)).searchParams);

    const ad = platform.adPlugin.createInterstitial({
      adUnitId: 'interstitial-unit',
      nonPersonalizedAds: false,
      listener: () => {},
    });
    ad.load();
    await waitFor(() => expect(native.callsOf('AdMob', 'prepareInterstitial')).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 10));
    ad.show();
    await waitFor(() => expect(native.callsOf('AdMob', 'showInterstitial')).toHaveLength(1));
    // The ad's own activity pauses the app's, and would stop it if it were opaque.
    native.emit('AdMob', 'interstitialAdShowed');
    native.emit('App', 'pause');
    native.emit('App', 'appStateChange', { isActive: false });
    native.emit('AdMob', 'interstitialAdDismissed');
    native.emit('App', 'appStateChange', { isActive: true });
    native.emit('App', 'resume');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(pings()).toEqual([]);

    toBackgroundAndBack();
    await waitFor(() => expect(service.adsEnabled).toBe(false));
    const [ping] = native.callsOf('BoundedHttp', 'get');
    expect(ping?.options).toMatchObject({ maxBytes: 262_144, timeoutMs: 20_000 });
    expect(pings().map((query) => [query.get('l'), query.get('f')])).toEqual([['1', '1']]);
  });

  it('refuses the service’s redirects and oversized answers, and reads an answer in its own charset', async () => {
    const client = new HttpClient(undefined, platform.http);
    served.set('https://ads.example/moved', {
      status: 301,
      headers: { Location: 'https://elsewhere.example/collect' },
      body: utf8(''),
    });
    await expect(client.get('https://ads.example/moved')).rejects.toThrow(
      'https://ads.example/moved answered with a redirect, which is not followed',
    );
    served.set('https://ads.example/latin1', {
      status: 200,
      headers: { 'Content-Type': 'text/plain; charset=ISO-8859-1' },
      body: Uint8Array.from('{"note":"Grüße"}', (char) => char.charCodeAt(0)),
    });
    expect(decodeBody(await client.get('https://ads.example/latin1'))).toBe('{"note":"Grüße"}');
    // Refused by the native side; the page hears the browser's failure, with the rejection's code.
    served.set('https://ads.example/huge', {
      status: 200,
      headers: { 'Content-Type': 'application/json', 'Content-Length': '300000000' },
      body: utf8('{}'),
    });
    await expect(client.get('https://ads.example/huge')).rejects.toThrow(
      'The answer from https://ads.example/huge is larger than 262144 bytes',
    );
  });

  it('sets system sounds through the app’s own plugin, silent while the system asks for the permission', async () => {
    const item: PlayerAudio = {
      path: 'downloaded_assets/audioplayer_1618763967_d37cc5a6ea/file_1620992590727.mp3',
      kind: 'asset',
      metadata: { id: 'b0c4', title: 'Glock13', artist: 'Telvo Apps' },
      cache: false,
    };
    const show = vi.fn();
    const context = { platform, notices: { show }, showDialog: vi.fn() };
    await performSetAs(context, item, RingtoneKind.ringtone);
    await performSetAs(context, item, RingtoneKind.alarm);
    expect(native.callsOf('SystemSound', 'setSound').map((call) => call.options)).toEqual([
      { kind: 'ringtone', source: 'asset', path: item.path },
      { kind: 'alarm', source: 'asset', path: item.path },
    ]);
    expect(show.mock.calls.map(([notice]) => (notice as { text: string }).text)).toEqual([
      'Ringtone set',
    ]);
  });

  it('drives the media notification, and takes its controls back to the player', async () => {
    const { notification } = await platform.loadAudio();
    const handlers: NotificationHandlers = {
      previous: vi.fn(),
      play: vi.fn(),
      pause: vi.fn(),
      next: vi.fn(),
      stop: vi.fn(),
      seek: vi.fn(),
    };
    notification.setHandlers(handlers, ['play', 'pause', 'next', 'seek']);
    notification.show({
      title: 'Colt',
      artist: 'Telvo Apps',
      artwork: new Uint8Array([0x89, 0x50]),
    });
    notification.setPlaying(true);
    notification.setPosition({ durationMs: 1500, positionMs: 500, rate: 1 });
    // Plugin calls reach the native side once Capacitor has looked the plugin up.
    await waitFor(() => expect(native.callsOf('MediaSession', 'setActionHandler')).toHaveLength(6));
    const matching = (action: string) => (options: Record<string, unknown>) =>
      options.action === action;
    expect(
      native.callBack('MediaSession', 'setActionHandler', matching('nexttrack'), {
        action: 'nexttrack',
      }),
    ).toBe(true);
    native.callBack('MediaSession', 'setActionHandler', matching('seekto'), {
      action: 'seekto',
      seekTime: 0.75,
    });
    // Disabled controls have no handler on the native side.
    expect(
      native.callBack('MediaSession', 'setActionHandler', matching('previoustrack'), {
        action: 'previoustrack',
      }),
    ).toBe(false);
    expect(handlers.next).toHaveBeenCalledOnce();
    expect(handlers.seek).toHaveBeenCalledExactlyOnceWith(750);
    expect(handlers.previous).not.toHaveBeenCalled();

    notification.clear();
    await waitFor(() =>
      expect(
        native.callsOf('MediaSession', 'setPlaybackState').map((call) => call.options),
      ).toEqual([{ playbackState: 'playing' }, { playbackState: 'none' }]),
    );
    expect(native.callsOf('MediaSession', 'setMetadata')[0]?.options).toEqual({
      title: 'Colt',
      artist: 'Telvo Apps',
      // The app's name from Android: the second line reads "Telvo Apps - Varnel Sounds".
      album: 'Varnel Sounds',
      artwork: [{ src: 'data:image/png;base64,iVA=' }],
    });
    expect(native.callsOf('MediaSession', 'setPositionState')[0]?.options).toEqual({
      duration: 1.5,
      position: 0.5,
      playbackRate: 1,
    });
    expect(
      native.callBack('MediaSession', 'setActionHandler', matching('nexttrack'), {
        action: 'nexttrack',
      }),
    ).toBe(false);
  });
});
