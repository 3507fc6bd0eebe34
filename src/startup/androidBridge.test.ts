import { waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AdConfigService } from '../ads/adConfigService';
import { HttpClient } from '../ads/httpClient';
import { InterstitialManager } from '../ads/interstitialManager';
import { createAppConfig } from '../config/app';
import type { LifecycleState } from '../platform/lifecycle';
import { isNativeApp } from '../platform/nativeApp';
import type { Platform } from '../platform/platform';
import { Navigator } from '../shell/navigator';
import { installFakeNativeSide } from '../testing/fakeNativeSide';
import { freshServices } from '../testing/freshServices';

// The real `@capacitor/core`, plugins and bridge script; only the Android side is a fake.
const stored = new Map<string, string>();
let native: ReturnType<typeof installFakeNativeSide>;
let platform: Platform;

beforeAll(async () => {
  expect(isNativeApp()).toBe(false);
  native = installFakeNativeSide({
    'Preferences.get': ({ key }) => ({ value: stored.get(String(key)) ?? null }),
    'Preferences.set': ({ key, value }) => void stored.set(String(key), String(value)),
    'App.minimizeApp': () => undefined,
    'Device.getInfo': () => ({ platform: 'android', osVersion: '14', androidSDKVersion: 34 }),
    // The native client parses JSON answers itself.
    'CapacitorHttp.request': ({ url }) => ({
      status: 200,
      url,
      headers: { 'Content-Type': 'application/json' },
      data: { isEnabled: false, interstitialDelay: 60000 },
    }),
  });
  const { createAndroidPlatform } = await import('../platform/android/androidPlatform');
  platform = createAndroidPlatform();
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
    await waitFor(() => expect(native.callsOf('App', 'addListener')).not.toHaveLength(0));
    native.emit('App', 'backButton', { canGoBack: true });
    await waitFor(() => expect(navigator.top.route).toBe('/dashboard'));
    expect(native.callsOf('App', 'minimizeApp')).toHaveLength(0);
    native.emit('App', 'backButton', { canGoBack: false });
    await waitFor(() => expect(native.callsOf('App', 'minimizeApp')).toHaveLength(1));
  });

  it('turns the activity’s pause and resume into one signal per change', () => {
    const seen: LifecycleState[] = [];
    const unsubscribe = platform.lifecycle.subscribe((state) => seen.push(state));
    // The activity's first resume at start is no change.
    for (const event of ['resume', 'pause', 'pause', 'resume', 'resume']) native.emit('App', event);
    unsubscribe();
    expect(seen).toEqual(['paused', 'resumed']);
  });

  it('pings the ad service through the native client on return from the background', async () => {
    const config = createAppConfig();
    const service = AdConfigService.create(
      config.adService,
      new InterstitialManager(platform.adPlugin),
      platform.lifecycle,
      new HttpClient(undefined, platform.http),
    );
    native.emit('App', 'pause');
    native.emit('App', 'resume');
    await waitFor(() => expect(service.adsEnabled).toBe(false));
    const [ping] = native.callsOf('CapacitorHttp', 'request');
    expect(ping?.options).toMatchObject({ method: 'GET', responseType: 'text' });
    const query = new URL(String(ping?.options.url)).searchParams;
    expect([query.get('l'), query.get('f')]).toEqual(['1', '1']);
  });
});
