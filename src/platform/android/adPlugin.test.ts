import {
  AdmobConsentStatus,
  BannerAdPluginEvents,
  InterstitialAdPluginEvents,
  type AdmobConsentInfo,
} from '@capacitor-community/admob';
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdEventListener } from '../adPlugin';
import { createAdMobAdPlugin, type AdMobCalls } from './adPlugin';

const consentInfo = (overrides: Partial<AdmobConsentInfo> = {}): AdmobConsentInfo =>
  ({
    status: AdmobConsentStatus.NOT_REQUIRED,
    isConsentFormAvailable: false,
    canRequestAds: true,
    ...overrides,
  }) as AdmobConsentInfo;

function fakeAdMob(consent = consentInfo()) {
  const listeners = new Map<string, ((info?: unknown) => void)[]>();
  const calls: string[] = [];
  const record =
    (name: string, answer: () => Promise<unknown> = async () => undefined) =>
    vi.fn(async (options?: unknown) => {
      calls.push(options === undefined ? name : `${name} ${JSON.stringify(options)}`);
      return answer();
    });
  const plugin = {
    initialize: record('initialize'),
    requestConsentInfo: record('requestConsentInfo', async () => consent),
    showConsentForm: record('showConsentForm', async () => ({ ...consent, canRequestAds: true })),
    showBanner: record('showBanner'),
    hideBanner: record('hideBanner'),
    resumeBanner: record('resumeBanner'),
    removeBanner: record('removeBanner'),
    prepareInterstitial: record('prepareInterstitial', async () => ({ adUnitId: 'unit' })),
    showInterstitial: record('showInterstitial'),
    addListener: async (name: string, listener: (info?: unknown) => void) => {
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return { remove: async () => {} };
    },
  };
  const emit = (name: string, info?: unknown) => {
    for (const listener of listeners.get(name) ?? []) listener(info);
  };
  return { plugin, admob: plugin as unknown as AdMobCalls, calls, emit };
}

const size = { width: 320, height: 50, name: 'BANNER' };

function page(doc: Document) {
  const section = doc.createElement('section');
  const host = doc.createElement('div');
  section.append(host);
  doc.body.append(section);
  return { section, host };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  document.body.replaceChildren();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('AdMob banners', () => {
  it('initialise the SDK and show the consent form only where the ad network requires it', async () => {
    for (const [consent, formShown] of [
      [consentInfo({ status: AdmobConsentStatus.REQUIRED, isConsentFormAvailable: true, canRequestAds: false }), true],
      [consentInfo({ status: AdmobConsentStatus.OBTAINED }), false],
      [consentInfo(), false],
    ] as const) {
      const { admob, calls } = fakeAdMob(consent);
      createAdMobAdPlugin(admob)
        .createBanner({ adUnitId: 'banner-unit', size, nonPersonalizedAds: false, listener: () => {} })
        .attach(page(document).host);
      await waitFor(() => expect(calls.at(-1)).toMatch(/^showBanner/));
      expect(calls).toEqual([
        'initialize',
        'requestConsentInfo',
        ...(formShown ? ['showConsentForm'] : []),
        'showBanner {"adId":"banner-unit","adSize":"BANNER","position":"BOTTOM_CENTER","margin":0,"npa":false}',
      ]);
    }
  });

  it('request nothing without consent, and say so to the banner', async () => {
    const { admob, calls } = fakeAdMob(consentInfo({ status: AdmobConsentStatus.REQUIRED, canRequestAds: false }));
    const listener = vi.fn<AdEventListener>();
    createAdMobAdPlugin(admob)
      .createBanner({ adUnitId: 'banner-unit', size, nonPersonalizedAds: false, listener })
      .attach(page(document).host);
    await waitFor(() => expect(listener).toHaveBeenCalledWith('failedToLoad', expect.objectContaining({ message: 'No consent to request ads' })));
    expect(calls.some((call) => call.startsWith('showBanner'))).toBe(false);
  });

  it('follow the top page: hidden under a page without a bar, back when it is on top again', async () => {
    const { admob, calls, emit } = fakeAdMob();
    const plugin = createAdMobAdPlugin(admob);
    const dashboard = page(document);
    const dashboardEvents = vi.fn<AdEventListener>();
    const banner = plugin.createBanner({ adUnitId: 'banner-unit', size, nonPersonalizedAds: false, listener: dashboardEvents });
    banner.attach(dashboard.host);
    await waitFor(() => expect(calls.at(-1)).toMatch(/^showBanner/));

    // About opens above: the dashboard's page turns inert.
    dashboard.section.setAttribute('inert', '');
    await waitFor(() => expect(calls.at(-1)).toBe('hideBanner'));
    dashboard.section.removeAttribute('inert');
    await waitFor(() => expect(calls.at(-1)).toBe('resumeBanner'));

    // The player opens above with a bar of the same unit: it takes the native banner over.
    dashboard.section.setAttribute('inert', '');
    const player = page(document);
    const playerEvents = vi.fn<AdEventListener>();
    const playerBanner = plugin.createBanner({ adUnitId: 'banner-unit', size, nonPersonalizedAds: false, listener: playerEvents });
    playerBanner.attach(player.host);
    await settled();
    expect(calls.filter((call) => call.startsWith('showBanner'))).toHaveLength(1);

    // Events reach the bar on screen.
    emit(BannerAdPluginEvents.FailedToLoad, { code: 3, message: 'No fill' });
    expect(playerEvents).toHaveBeenCalledWith('failedToLoad', { code: 3, message: 'No fill' });
    expect(dashboardEvents).not.toHaveBeenCalled();

    playerBanner.dispose();
    player.section.remove();
    dashboard.section.removeAttribute('inert');
    await settled();
    emit(BannerAdPluginEvents.Loaded);
    expect(dashboardEvents).toHaveBeenCalledWith('loaded', null);

    banner.dispose();
    await waitFor(() => expect(calls.at(-1)).toBe('hideBanner'));
  });

  it('swap the native banner when the bar on top wants another unit', async () => {
    const { admob, calls } = fakeAdMob();
    const plugin = createAdMobAdPlugin(admob);
    const first = page(document);
    plugin.createBanner({ adUnitId: 'unit-a', size, nonPersonalizedAds: false, listener: () => {} }).attach(first.host);
    await waitFor(() => expect(calls.at(-1)).toMatch(/^showBanner/));
    first.section.setAttribute('inert', '');
    plugin.createBanner({ adUnitId: 'unit-b', size, nonPersonalizedAds: false, listener: () => {} }).attach(page(document).host);
    await waitFor(() => expect(calls.at(-1)).toContain('"adId":"unit-b"'));
    expect(calls.at(-2)).toBe('removeBanner');
  });
});

describe('AdMob interstitials', () => {
  function interstitial(admob: AdMobCalls) {
    const listener = vi.fn<AdEventListener>();
    const ad = createAdMobAdPlugin(admob).createInterstitial({
      adUnitId: 'interstitial-unit',
      nonPersonalizedAds: false,
      listener,
    });
    return { ad, listener, events: () => listener.mock.calls.map(([event]) => event) };
  }

  it('are prepared once, shown only when loaded, and report opened and closed', async () => {
    const { admob, calls, emit } = fakeAdMob();
    const { ad, listener, events } = interstitial(admob);
    ad.show();
    ad.load();
    ad.load();
    await waitFor(() => expect(listener).toHaveBeenCalledWith('loaded', null));
    expect(calls.filter((call) => call.startsWith('prepareInterstitial'))).toEqual([
      'prepareInterstitial {"adId":"interstitial-unit","npa":false}',
    ]);
    expect(calls.some((call) => call.startsWith('showInterstitial'))).toBe(false);

    ad.show();
    ad.show();
    expect(calls.filter((call) => call.startsWith('showInterstitial'))).toEqual([
      'showInterstitial {"adId":"interstitial-unit"}',
    ]);
    emit(InterstitialAdPluginEvents.Showed);
    emit(InterstitialAdPluginEvents.AdImpression, { adUnitId: 'interstitial-unit' });
    emit(InterstitialAdPluginEvents.Dismissed);
    // A later full-screen ad of another object is not this one's.
    emit(InterstitialAdPluginEvents.Dismissed);
    expect(events()).toEqual(['loaded', 'opened', 'impression', 'closed']);
  });

  it('report a failed load with the plugin’s reason, and load again afterwards', async () => {
    const { plugin, admob } = fakeAdMob();
    plugin.prepareInterstitial.mockRejectedValueOnce(
      Object.assign(new Error('No fill.'), { code: 'ERROR' }),
    );
    const { ad, listener } = interstitial(admob);
    ad.load();
    await waitFor(() =>
      expect(listener).toHaveBeenCalledWith('failedToLoad', { code: 'ERROR', message: 'No fill.' }),
    );
    ad.load();
    await waitFor(() => expect(listener).toHaveBeenCalledWith('loaded', null));
  });

  it('that fail to show leave no close to wait for', async () => {
    const { admob, emit } = fakeAdMob();
    const { ad, events } = interstitial(admob);
    ad.load();
    await waitFor(() => expect(events()).toEqual(['loaded']));
    ad.show();
    emit(InterstitialAdPluginEvents.FailedToShow, { code: 1, message: 'The ad was already used' });
    emit(InterstitialAdPluginEvents.Dismissed);
    expect(events()).toEqual(['loaded']);
  });

  it('try the SDK set-up again after it failed', async () => {
    const { plugin, admob } = fakeAdMob();
    plugin.initialize.mockRejectedValueOnce(new Error('Network error'));
    const { ad, listener } = interstitial(admob);
    ad.load();
    await waitFor(() =>
      expect(listener).toHaveBeenCalledWith('failedToLoad', { message: 'Network error' }),
    );
    ad.load();
    await waitFor(() => expect(listener).toHaveBeenCalledWith('loaded', null));
    expect(plugin.initialize).toHaveBeenCalledTimes(2);
  });
});
