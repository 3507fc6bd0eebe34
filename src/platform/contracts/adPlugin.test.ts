/*
 * Runs one set of tests against three implementations of the ad plugin: the browser's test
 * network, the AdMob form over a fake native plugin, and the test fake. Each entry of `forms`
 * wraps its implementation in the same small set of controls, so the tests can wait, close an ad
 * or press back without knowing which one they drive. Events reach the shared `events` array
 * through `listener`, and the tests compare their order through `seen`, which leaves impressions
 * out.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAdPlugin } from '../../testing/fakeAdPlugin';
import { fakeAdMobPlugin } from '../../testing/fakeCapacitorPlugins';
import type { AdEvent, AdPlugin, InterstitialAd } from '../adPlugin';
import { BANNER_LOAD_MS, createTestAdNetwork, INTERSTITIAL_LOAD_MS } from '../adPluginTestNetwork';
import { createAdMobAdPlugin } from '../android/adPlugin';

interface Form {
  plugin: AdPlugin;
  /** Everything the network was asked to do has had its time. */
  settle(): Promise<void>;
  /** The user closes the full-screen ad on screen with its own control. */
  closeByUser(): void;
  /** The system back key, while the full-screen ad is on screen. */
  backKey(ad: InterstitialAd): void;
}

const forms: [string, () => Form][] = [
  [
    'browser (test ad network)',
    () => ({
      plugin: createTestAdNetwork(),
      async settle() {
        // Waits for the longer of the two load times, so one call covers banners and interstitials
        // alike. `act` lets React finish the updates the timers cause.
        await act(() =>
          vi.advanceTimersByTimeAsync(Math.max(BANNER_LOAD_MS, INTERSTITIAL_LOAD_MS)),
        );
        // Advancing the timers can start a dynamic import, which the fake clock does not drive;
        // this waits for it separately.
        await act(() => vi.dynamicImportSettled());
      },
      closeByUser: () => fireEvent.click(screen.getByRole('button', { name: 'Close ad' })),
      // No key reaches the page here, so the back key is played by closing the ad directly.
      backKey: (ad) => ad.close(),
    }),
  ],
  [
    'Android (AdMob plugin)',
    () => {
      const native = fakeAdMobPlugin();
      return {
        plugin: createAdMobAdPlugin(native.admob),
        async settle() {
          await act(() => vi.advanceTimersByTimeAsync(10));
        },
        closeByUser: native.dismiss,
        // The ad's own screen takes the key.
        backKey: native.dismiss,
      };
    },
  ],
  [
    'test fake',
    () => {
      const fake = fakeAdPlugin();
      return {
        plugin: fake.plugin,
        // Loads of the fake finish on this call, not through timers.
        settle: async () => fake.finishLoads(),
        closeByUser: () => fake.interstitials.at(-1)!.ad.close(),
        backKey: (ad) => ad.close(),
      };
    },
  ],
];

let events: AdEvent[];
const listener = (event: AdEvent) => void events.push(event);
// Impressions come when the network counts one; the contract leaves their moment open.
const seen = () => events.filter((event) => event !== 'impression');

// The array is replaced, not emptied; `listener` looks the variable up at each event, so it writes
// to the current test's array.
beforeEach(() => {
  events = [];
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // An ad left in the document would give the next test a second "Close ad" button, and
  // `getByRole` throws when it finds more than one.
  document.body.replaceChildren();
});

describe.each(forms)('the ad plugin contract: %s', (_form, make) => {
  const interstitial = (plugin: AdPlugin) =>
    plugin.createInterstitial({ adUnitId: 'unit', nonPersonalizedAds: false, listener });

  it('shows an interstitial only once it loaded, once, until the user closes it', async () => {
    const form = make();
    const ad = interstitial(form.plugin);
    // Shown before it is loaded, the ad must neither open now nor open by itself later: after the
    // wait only 'loaded' has been reported.
    ad.show();
    ad.load();
    await form.settle();
    expect(seen()).toEqual(['loaded']);
    ad.show();
    // The second call must not bring a second 'opened'.
    ad.show();
    await form.settle();
    expect(seen()).toEqual(['loaded', 'opened']);
    form.closeByUser();
    // The ad is already closed by the user; closing it again must not report 'closed' twice.
    ad.close();
    await form.settle();
    expect(seen()).toEqual(['loaded', 'opened', 'closed']);
  });

  it('lets the back key close the interstitial on screen', async () => {
    const form = make();
    const ad = interstitial(form.plugin);
    ad.load();
    await form.settle();
    ad.show();
    await form.settle();
    form.backKey(ad);
    await form.settle();
    expect(seen()).toEqual(['loaded', 'opened', 'closed']);
  });

  it('fills a banner once it is attached to the screen', async () => {
    const form = make();
    const banner = form.plugin.createBanner({
      adUnitId: 'unit',
      size: { width: 320, height: 50, name: 'BANNER' },
      nonPersonalizedAds: false,
      listener,
    });
    // Gives a banner that loads too early the time to report it, so the empty list proves that
    // loading waits for `attach`.
    await form.settle();
    expect(seen()).toEqual([]);
    banner.attach(document.body.appendChild(document.createElement('div')));
    await form.settle();
    expect(seen()).toEqual(['loaded']);
    banner.dispose();
  });
});
