/*
 * Exercises the AdMob banner and interstitial logic against an in-memory double of the native
 * calls, with DOM sections standing in for the app's pages. The double keeps an ordered list of
 * native calls and lets a test raise native events by hand; assertions compare that list with what
 * the ad listeners received. Tests change the page on top by toggling inert on a section. The code
 * under test notices that through a MutationObserver and queues its banner calls, so results
 * arrive asynchronously and are waited for. Consent and banner state belong to one plugin
 * instance, so a scenario that needs a clean start creates a new one.
 */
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

/**
 * The defaults describe a user who may get ads without seeing a form; a test overrides just the
 * fields its case depends on.
 */
const consentInfo = (overrides: Partial<AdmobConsentInfo> = {}): AdmobConsentInfo =>
  ({
    status: AdmobConsentStatus.NOT_REQUIRED,
    isConsentFormAvailable: false,
    canRequestAds: true,
    ...overrides,
  }) as AdmobConsentInfo;

/**
 * A fresh double per scenario keeps call lists and listeners apart. The same consent object
 * answers the information request and, with canRequestAds turned on, the consent form.
 */
function fakeAdMob(consent = consentInfo()) {
  const listeners = new Map<string, ((info?: unknown) => void)[]>();
  const calls: string[] = [];
  // The name is logged as soon as the method is called, before its promise settles. When a test
  // replaces the mock's implementation, for example with a rejection, that call bypasses this
  // function and is missing from the list.
  const record =
    (name: string, answer: () => Promise<unknown> = async () => undefined) =>
    vi.fn(async (options?: unknown) => {
      // Options are part of the entry, so calls that carry them are matched by prefix, while bare
      // ones such as hideBanner can be compared whole.
      calls.push(options === undefined ? name : `${name} ${JSON.stringify(options)}`);
      return answer();
    });
  const plugin = {
    initialize: record('initialize'),
    requestConsentInfo: record('requestConsentInfo', async () => consent),
    showConsentForm: record('showConsentForm', async () => ({ ...consent, canRequestAds: true })),
    showPrivacyOptionsForm: record('showPrivacyOptionsForm'),
    showBanner: record('showBanner'),
    hideBanner: record('hideBanner'),
    resumeBanner: record('resumeBanner'),
    removeBanner: record('removeBanner'),
    prepareInterstitial: record('prepareInterstitial', async () => ({ adUnitId: 'unit' })),
    showInterstitial: record('showInterstitial'),
    // Registrations are not logged, so subscribing to events does not disturb assertions on the
    // last call.
    addListener: async (name: string, listener: (info?: unknown) => void) => {
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return { remove: async () => {} };
    },
  };
  // Listeners run synchronously, in the order they were added, so a test can check the effects
  // that need no promise right after emitting. An event nobody subscribed to does nothing.
  const emit = (name: string, info?: unknown) => {
    for (const listener of listeners.get(name) ?? []) listener(info);
  };
  // Both names refer to one object: plugin keeps the mock types for changing answers and counting
  // calls, admob has the type the code under test accepts.
  return { plugin, admob: plugin as unknown as AdMobCalls, calls, emit };
}

const size = { width: 320, height: 50, name: 'BANNER' };
/**
 * Requests made here share unit, size name and personalisation setting, so the code under test
 * treats their bars as the same ad and lets one native banner pass between them.
 */
const request = (listener: AdEventListener = () => {}) => ({
  adUnitId: 'banner-unit',
  size,
  nonPersonalizedAds: false,
  listener,
});

/**
 * Inert is set on the section while the banner attaches to the inner host, because a bar counts as
 * covered by another page when an ancestor of its host is inert.
 */
function page(doc: Document) {
  const section = doc.createElement('section');
  const host = doc.createElement('div');
  section.append(host);
  doc.body.append(section);
  return { section, host };
}

/**
 * A zero timeout fires after the pending microtasks, which include observer callbacks and the
 * queued banner calls. It serves checks that something did not happen, where there is no call to
 * wait for.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

// Removes the pages of the previous test, and spies on console.warn both to keep expected failures
// quiet and to let a test assert that nothing was logged.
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
      // The consent answer is cached per plugin, so each case needs its own double and its own
      // plugin.
      const { admob, calls } = fakeAdMob(consent);
      createAdMobAdPlugin(admob)
        .createBanner(request())
        .attach(page(document).host);
      // showBanner ends the sequence, so once it is logged the whole list can be compared exactly.
      await waitFor(() => expect(calls.at(-1)).toMatch(/^showBanner/));
      // Google's order: consent first, the SDK only once ads may be requested.
      expect(calls).toEqual([
        'requestConsentInfo',
        ...(formShown ? ['showConsentForm'] : []),
        'initialize',
        'showBanner {"adId":"banner-unit","adSize":"BANNER","position":"BOTTOM_CENTER","margin":0,"npa":false}',
      ]);
    }
  });

  it('request nothing without consent, and say so to the banner', async () => {
    const { admob, calls } = fakeAdMob(consentInfo({ status: AdmobConsentStatus.REQUIRED, canRequestAds: false }));
    const listener = vi.fn<AdEventListener>();
    createAdMobAdPlugin(admob)
      .createBanner(request(listener))
      .attach(page(document).host);
    // No form is available in this case, so the refusal stands and goes to the listener as a
    // failed load.
    await waitFor(() => expect(listener).toHaveBeenCalledWith('failedToLoad', expect.objectContaining({ message: 'No consent to request ads' })));
    expect(calls.some((call) => call.startsWith('showBanner'))).toBe(false);
    // The refusal returns before the SDK set-up, so initialize must be absent as well as
    // showBanner.
    expect(calls).not.toContain('initialize');
  });

  it('follow the top page: hidden under a page without a bar, back when it is on top again', async () => {
    const { admob, calls, emit } = fakeAdMob();
    const plugin = createAdMobAdPlugin(admob);
    const dashboard = page(document);
    const dashboardEvents = vi.fn<AdEventListener>();
    const banner = plugin.createBanner(request(dashboardEvents));
    banner.attach(dashboard.host);
    await waitFor(() => expect(calls.at(-1)).toMatch(/^showBanner/));

    // About opens above: the dashboard's page turns inert.
    dashboard.section.setAttribute('inert', '');
    // The observer reports the inert attribute after the current code has finished, hence the
    // wait.
    await waitFor(() => expect(calls.at(-1)).toBe('hideBanner'));
    dashboard.section.removeAttribute('inert');
    await waitFor(() => expect(calls.at(-1)).toBe('resumeBanner'));

    // The player opens above with a bar of the same unit: it takes the native banner over.
    dashboard.section.setAttribute('inert', '');
    const player = page(document);
    const playerEvents = vi.fn<AdEventListener>();
    const playerBanner = plugin.createBanner(request(playerEvents));
    // Attaching updates synchronously, and the dashboard is already inert by then. The player's
    // bar is therefore on top at once and takes over a banner that is still visible, without a
    // hide and resume in between.
    playerBanner.attach(player.host);
    await settled();
    expect(calls.filter((call) => call.startsWith('showBanner'))).toHaveLength(1);

    // Events reach the bar on screen.
    emit(BannerAdPluginEvents.FailedToLoad, { code: 3, message: 'No fill' });
    // The failure also drops the native banner and starts a retry timer, which matters for the
    // step back to the dashboard below.
    expect(playerEvents).toHaveBeenCalledWith('failedToLoad', { code: 3, message: 'No fill' });
    expect(dashboardEvents).not.toHaveBeenCalled();

    playerBanner.dispose();
    player.section.remove();
    // The dashboard's bar comes on top anew, so it does not wait for the pending retry: a new
    // native banner is requested and its events go to the dashboard.
    dashboard.section.removeAttribute('inert');
    await settled();
    emit(BannerAdPluginEvents.Loaded);
    expect(dashboardEvents).toHaveBeenCalledWith('loaded', null);

    banner.dispose();
    // Disposing the last bar hides the native banner and does not remove it, so a later bar with
    // the same ad could resume it.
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
    // Android holds one banner, so the old unit has to go before the new one is shown. Consent is
    // already cached and adds no call between the two.
    expect(calls.at(-2)).toBe('removeBanner');
  });
});

describe('the AdMob banner over layers and failures', () => {
  const shows = (calls: string[]) => calls.filter((call) => call.startsWith('showBanner')).length;

  it('hide while a layer lies over the page, and come back when the last one closes', async () => {
    const { admob, calls } = fakeAdMob();
    const banner = createAdMobAdPlugin(admob).createBanner(request());
    banner.attach(page(document).host);
    await waitFor(() => expect(shows(calls)).toBe(1));
    banner.setCovered(true);
    // Covering is a flag and not a count: the second true finds the banner hidden already and
    // makes no call, and a single false uncovers it.
    banner.setCovered(true);
    await waitFor(() => expect(calls.at(-1)).toBe('hideBanner'));
    banner.setCovered(false);
    await waitFor(() => expect(calls.at(-1)).toBe('resumeBanner'));
    expect(calls.filter((call) => call === 'hideBanner')).toHaveLength(1);
    // Coming back resumes the existing banner; a second showBanner would mean a needless new ad
    // request.
    expect(shows(calls)).toBe(1);
  });

  it('forget a failed banner: the next page shows it anew, and hiding it logs nothing', async () => {
    const { admob, calls, emit } = fakeAdMob();
    const plugin = createAdMobAdPlugin(admob);
    const dashboard = page(document);
    const dashboardEvents = vi.fn<AdEventListener>();
    plugin.createBanner(request(dashboardEvents)).attach(dashboard.host);
    await waitFor(() => expect(shows(calls)).toBe(1));
    // As the plugin does: the view is destroyed, then the failure is told.
    emit(BannerAdPluginEvents.FailedToLoad, { code: 2, message: 'Network error' });

    // About opens above: nothing native is left to hide.
    dashboard.section.setAttribute('inert', '');
    const about = page(document);
    await settled();
    about.section.remove();
    // The failure cleared the record of a native banner, so the update caused by the inert page
    // has nothing to hide.
    expect(calls).not.toContain('hideBanner');

    // The player opens above with a bar of the same unit: a new native banner.
    const playerEvents = vi.fn<AdEventListener>();
    plugin.createBanner(request(playerEvents)).attach(page(document).host);
    // The retry timer from the dashboard's failure is still pending here, but it holds back only a
    // bar that stays on top, and the player's bar is new there.
    await waitFor(() => expect(shows(calls)).toBe(2));
    expect(calls).not.toContain('resumeBanner');
    // The failure belongs to the bar that was showing at the time; the player must not inherit it.
    expect(dashboardEvents.mock.calls).toEqual([['failedToLoad', { code: 2, message: 'Network error' }]]);
    expect(playerEvents).not.toHaveBeenCalled();
    expect(console.warn).not.toHaveBeenCalled();
  });

  it('try again while the page stays, waiting longer after each failure', async () => {
    vi.useFakeTimers();
    try {
      const { admob, calls, emit } = fakeAdMob();
      const listener = vi.fn<AdEventListener>();
      const banner = createAdMobAdPlugin(admob).createBanner(request(listener));
      banner.attach(page(document).host);
      // Advancing by zero lets the consent, set-up and show promises finish without moving the
      // clock.
      await vi.advanceTimersByTimeAsync(0);
      const showsAfter = async (ms: number) => {
        await vi.advanceTimersByTimeAsync(ms);
        return shows(calls);
      };
      expect(shows(calls)).toBe(1);
      // Waits of 30 s, 60 s, 120 s, 240 s, then 5 minutes at most.
      for (const [wait, count] of [
        [30_000, 2],
        [60_000, 3],
        [120_000, 4],
        [240_000, 5],
        [300_000, 6],
        [300_000, 7],
      ] as const) {
        // The delay is 30 s times two to the number of earlier failures, capped. The fourth
        // failure gives 30 × 8 = 240 s; the fifth would give 480 s and is cut to 300 s.
        emit(BannerAdPluginEvents.FailedToLoad, { code: 2, message: 'Network error' });
        // A layer opening and closing in the meantime brings no early try.
        banner.setCovered(true);
        // Covering does not change which bar is on top, so uncovering finds a pending retry on an
        // unchanged page and leaves the request to the timer.
        banner.setCovered(false);
        // Checks the delay from both sides: in the first round the count is still 1 after 29,999
        // ms and becomes 2 one millisecond later.
        expect(await showsAfter(wait - 1)).toBe(count - 1);
        expect(await showsAfter(1)).toBe(count);
      }
      expect(listener.mock.calls.filter(([event]) => event === 'failedToLoad')).toHaveLength(6);

      // A load resets the wait.
      emit(BannerAdPluginEvents.Loaded);
      // With the failure count back at zero, the delay is 30 s again and not the 5-minute cap,
      // which brings the eighth show.
      emit(BannerAdPluginEvents.FailedToLoad, { code: 3, message: 'No fill' });
      expect(await showsAfter(30_000)).toBe(8);
    } finally {
      // Runs even when an assertion fails, so the later tests that wait on real timers are not
      // left with a frozen clock.
      vi.useRealTimers();
    }
  });
});

describe('the privacy options', () => {
  it('are offered only where the ad network requires them, and ads follow the new choice', async () => {
    for (const status of ['REQUIRED', 'NOT_REQUIRED', 'UNKNOWN']) {
      const { admob } = fakeAdMob(consentInfo({ privacyOptionsRequirementStatus: status } as never));
      const plugin = createAdMobAdPlugin(admob);
      // Consent is asked for at the first ad request, so before one the options count as not
      // required.
      expect(plugin.privacyOptions.required.state).toBe(false);
      plugin.createBanner(request()).attach(page(document).host);
      await waitFor(() => expect(plugin.privacyOptions.required.state).toBe(status === 'REQUIRED'));
    }

    const { plugin: native, admob, calls } = fakeAdMob(
      consentInfo({ privacyOptionsRequirementStatus: 'REQUIRED' } as never),
    );
    const plugin = createAdMobAdPlugin(admob);
    plugin.createBanner(request()).attach(page(document).host);
    await waitFor(() => expect(calls.at(-1)).toMatch(/^showBanner/));
    // The user withdraws the consent in the form.
    native.requestConsentInfo.mockResolvedValue(
      consentInfo({ status: AdmobConsentStatus.REQUIRED, canRequestAds: false }),
    );
    await plugin.privacyOptions.show();
    // After the removal the update tries the bar again, but the fresh refusal is cached and stops
    // it before another showBanner.
    await waitFor(() => expect(calls.at(-1)).toBe('removeBanner'));
    // The second consent request does not show between these two, because its replaced mock no
    // longer writes to the list.
    expect(calls.slice(-2)).toEqual(['showPrivacyOptionsForm', 'removeBanner']);
    // One request for the first banner and one after the form: the cached answer has to be
    // dropped, or the withdrawn consent would go unnoticed.
    expect(native.requestConsentInfo).toHaveBeenCalledTimes(2);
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
    // events gives just the names in order, for tests where the details do not matter.
    return { ad, listener, events: () => listener.mock.calls.map(([event]) => event) };
  }

  it('are prepared once, shown only when loaded, and report opened and closed', async () => {
    const { admob, calls, emit } = fakeAdMob();
    const { ad, listener, events } = interstitial(admob);
    // Nothing is loaded yet, so this show is ignored and is not remembered for when loading ends.
    ad.show();
    ad.load();
    // The state is already loading, so this second call must not prepare another ad.
    ad.load();
    await waitFor(() => expect(listener).toHaveBeenCalledWith('loaded', null));
    expect(calls.filter((call) => call.startsWith('prepareInterstitial'))).toEqual([
      'prepareInterstitial {"adId":"interstitial-unit","npa":false}',
    ]);
    expect(calls.some((call) => call.startsWith('showInterstitial'))).toBe(false);

    ad.show();
    ad.show();
    // No wait is needed: showing calls the native method synchronously, and the second show finds
    // the state already moved on.
    expect(calls.filter((call) => call.startsWith('showInterstitial'))).toEqual([
      'showInterstitial {"adId":"interstitial-unit"}',
    ]);
    emit(InterstitialAdPluginEvents.Showed);
    emit(InterstitialAdPluginEvents.Dismissed);
    // A later full-screen ad of another object is not this one's.
    emit(InterstitialAdPluginEvents.Dismissed);
    // The first dismissal clears the listener being shown, so the second one reaches nobody and
    // closed appears once.
    expect(events()).toEqual(['loaded', 'opened', 'impression', 'closed']);
  });

  it('log one impression when the ad shows, whether or not paid revenue is reported', async () => {
    for (const paid of [false, true]) {
      const { admob, emit } = fakeAdMob();
      const { ad, events } = interstitial(admob);
      ad.load();
      await waitFor(() => expect(events()).toEqual(['loaded']));
      ad.show();
      emit(InterstitialAdPluginEvents.Showed);
      // The plugin's own "impression" is its paid-revenue event.
      if (paid) emit(InterstitialAdPluginEvents.AdImpression, { value: 1200, currencyCode: 'EUR' });
      emit(InterstitialAdPluginEvents.Dismissed);
      // The impression is reported together with opened, and no listener is registered for the
      // paid event, so both rounds give the same list.
      expect(events()).toEqual(['loaded', 'opened', 'impression', 'closed']);
    }
  });

  it('report a failed load with the plugin’s reason, and load again afterwards', async () => {
    const { plugin, admob } = fakeAdMob();
    // Rejects the first call alone; the next one falls back to the recorded answer and succeeds.
    plugin.prepareInterstitial.mockRejectedValueOnce(
      Object.assign(new Error('No fill.'), { code: 'ERROR' }),
    );
    const { ad, listener } = interstitial(admob);
    ad.load();
    await waitFor(() =>
      expect(listener).toHaveBeenCalledWith('failedToLoad', { code: 'ERROR', message: 'No fill.' }),
    );
    // The failure put this same ad object back to idle; in another state load would return without
    // doing anything.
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
    // The failure to show clears the listener without an event of its own, so the dismissal that
    // follows has nobody to tell.
    expect(events()).toEqual(['loaded']);
  });

  it('try the SDK set-up again after it failed', async () => {
    const { plugin, admob } = fakeAdMob();
    // Set-up is part of the cached consent step, so its failure must clear that cache or later ad
    // requests would keep getting the old rejection.
    plugin.initialize.mockRejectedValueOnce(new Error('Network error'));
    const { ad, listener } = interstitial(admob);
    ad.load();
    await waitFor(() =>
      expect(listener).toHaveBeenCalledWith('failedToLoad', { message: 'Network error' }),
    );
    ad.load();
    await waitFor(() => expect(listener).toHaveBeenCalledWith('loaded', null));
    // The second load repeats the whole sequence, set-up included, and does not reuse the failed
    // attempt.
    expect(plugin.initialize).toHaveBeenCalledTimes(2);
  });
});
