import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAdPlugin } from '../../testing/fakeAdPlugin';
import type { AdEvent, AdPlugin } from '../adPlugin';
import { BANNER_LOAD_MS, createTestAdNetwork, INTERSTITIAL_LOAD_MS } from '../adPluginTestNetwork';

interface Form {
  plugin: AdPlugin;
  /** Every load started so far has had its time. */
  loadsFinish(): Promise<void>;
  /** The user closes the full-screen ad on screen with its own control. */
  closeByUser(): void;
}

const forms: [string, () => Form][] = [
  [
    'browser (test ad network)',
    () => ({
      plugin: createTestAdNetwork(),
      async loadsFinish() {
        await act(() =>
          vi.advanceTimersByTimeAsync(Math.max(BANNER_LOAD_MS, INTERSTITIAL_LOAD_MS)),
        );
        await act(() => vi.dynamicImportSettled());
      },
      closeByUser: () => fireEvent.click(screen.getByRole('button', { name: 'Close ad' })),
    }),
  ],
  [
    'test fake',
    () => {
      const fake = fakeAdPlugin();
      return {
        plugin: fake.plugin,
        loadsFinish: async () => fake.finishLoads(),
        closeByUser: () => fake.interstitials.at(-1)!.ad.close(),
      };
    },
  ],
];

let events: AdEvent[];
const listener = (event: AdEvent) => void events.push(event);
// Impressions come when the network counts one; the contract leaves their moment open.
const seen = () => events.filter((event) => event !== 'impression');

beforeEach(() => {
  events = [];
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe.each(forms)('the ad plugin contract: %s', (_form, make) => {
  it('shows an interstitial only once it loaded, once, until it is closed', async () => {
    const form = make();
    const ad = form.plugin.createInterstitial({
      adUnitId: 'unit',
      nonPersonalizedAds: false,
      listener,
    });
    ad.show();
    ad.load();
    await form.loadsFinish();
    expect(seen()).toEqual(['loaded']);
    ad.show();
    ad.show();
    form.closeByUser();
    ad.close();
    expect(seen()).toEqual(['loaded', 'opened', 'closed']);
  });

  it('closes the interstitial on screen as the back key does', async () => {
    const form = make();
    const ad = form.plugin.createInterstitial({
      adUnitId: 'unit',
      nonPersonalizedAds: false,
      listener,
    });
    ad.load();
    await form.loadsFinish();
    ad.show();
    ad.close();
    expect(seen()).toEqual(['loaded', 'opened', 'closed']);
  });

  it('fills a banner once it is attached', async () => {
    const form = make();
    const banner = form.plugin.createBanner({
      adUnitId: 'unit',
      size: { width: 320, height: 50, name: 'BANNER' },
      nonPersonalizedAds: false,
      listener,
    });
    await form.loadsFinish();
    expect(seen()).toEqual([]);
    banner.attach(document.body.appendChild(document.createElement('div')));
    await form.loadsFinish();
    expect(seen()).toEqual(['loaded']);
    banner.dispose();
  });
});
