import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ADMOB } from '../config/adNetworks';
import { createAppConfig } from '@generated/app';
import type { ActivityConfig, AdNetwork, AppConfig } from '../config/types';
import type { AdEventListener, AdPlugin } from '../platform/adPlugin';
import { NavigationPipeline } from '../shell/navigationPipeline';
import { Navigator } from '../shell/navigator';
import { fakePlatform } from '../testing/fakePlatform';
import { currentServices, freshServices } from '../testing/freshServices';
import { createMemoryBackNavigation } from '../testing/memoryBackNavigation';
import { AdConfigService } from './adConfigService';
import { runAdSetup } from './adSetup';
import { BannerManager } from './bannerManager';

// A second ad network, as a newcomer adds one: its descriptor, its plugin, its units, and the
// one line that registers it with its plugin.
const SECOND: AdNetwork = {
  eventName: 'second',
  bannerType: 'secondBanner',
  interstitialType: 'secondInterstitial',
  bannerLogPrefix: 'Second Banner Ad: ',
  interstitialLogPrefix: 'Second Interstitial Ad: ',
};

/** A network's plugin whose interstitials load at once and report what they show. */
function plugin(name: string, shown: string[]) {
  const open: { listener: AdEventListener; unit: string }[] = [];
  const value: AdPlugin = {
    createBanner: ({ adUnitId }) => {
      shown.push(`${name} banner ${adUnitId}`);
      return { attach() {}, dispose() {}, setCovered() {} };
    },
    createInterstitial: ({ adUnitId, listener }) => ({
      load: () => listener('loaded', null),
      show: () => {
        shown.push(`${name} interstitial ${adUnitId}`);
        open.push({ listener, unit: adUnitId });
        listener('opened', null);
      },
      close: () => open.shift()?.listener('closed', null),
    }),
  };
  return {
    value,
    closeAll: () => open.splice(0).forEach(({ listener }) => listener('closed', null)),
  };
}

const base = createAppConfig();
const player = base.activities.find((entry) => entry.activity.kind === 'audioPlayer')!.activity;

function configWith(interstitialAdTypes: string[], bannerAdTypes: string[]): AppConfig {
  const activity: ActivityConfig = { ...player, interstitialAdTypes, bannerAdTypes };
  return {
    ...base,
    activities: base.activities.map((entry) =>
      entry.activity === player ? { ...entry, activity } : entry,
    ),
    interstitialUnits: [...base.interstitialUnits, { adUnitId: 'S-I', network: SECOND }],
    bannerUnits: [...base.bannerUnits, { adUnitId: 'S-B', network: SECOND }],
  };
}

let fetched: string[];
/** The networks named by the event calls sent so far. */
const events = () =>
  fetched
    .filter((url) => url.includes('/v3/event/'))
    .map((url) => new URL(url).searchParams.get('n'));
let pingAnswer: string;

beforeEach(() => {
  freshServices();
  fetched = [];
  pingAnswer = '{}';
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      fetched.push(url);
      return new Response(url.includes('/v3/ping/') ? pingAnswer : '{}');
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

async function setUp(config: AppConfig) {
  const shown: string[] = [];
  const admob = plugin('admob', shown);
  const second = plugin('second', shown);
  const platform = fakePlatform({ deviceInformation: { query: async () => null } });
  await runAdSetup(
    config,
    platform,
    currentServices(),
    new Map([
      [ADMOB, admob.value],
      [SECOND, second.value],
    ]),
  );
  // The first ping's answer is applied.
  await vi.waitFor(() => expect(fetched.some((url) => url.includes('/v3/ping/'))).toBe(true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  const navigator = new Navigator(config.initialRoute, createMemoryBackNavigation());
  const target = config.activities.find((entry) => entry.activity.route === player.route)!.activity;
  const open = () => NavigationPipeline.instance.open({ navigator }, target);
  const routes = () => navigator.stack.state.map((page) => page.route);
  const closeAds = () => [admob, second].forEach((network) => network.closeAll());
  return { shown, open, routes, closeAds, target };
}

describe('a second ad network', () => {
  it('fills a navigation that both networks may fill with one ad, and the page opens once', async () => {
    const { shown, open, routes, closeAds } = await setUp(
      configWith(['adMobInterstitial', 'secondInterstitial'], ['adMobBanner']),
    );
    open();
    expect(shown).toEqual([`admob interstitial ${base.interstitialUnits[0]!.adUnitId}`]);
    closeAds();
    expect(routes()).toEqual([base.initialRoute, player.route]);
    await vi.waitFor(() => expect(events()).toEqual(['admob']));
  });

  it("takes the service's switch and interval in every network's manager", async () => {
    pingAnswer = '{"isEnabled":false,"interstitialDelay":5000}';
    const { shown, open, routes } = await setUp(configWith(['secondInterstitial'], []));
    expect(AdConfigService.instance.interstitials.map((manager) => manager.minIntervalMs)).toEqual([
      5000, 5000,
    ]);
    open();
    expect(shown).toEqual([]);
    expect(routes()).toEqual([base.initialRoute, player.route]);
  });

  it('names the network that showed the ad in the signed event call', async () => {
    const { shown, open } = await setUp(configWith(['secondInterstitial'], []));
    open();
    expect(shown).toEqual(['second interstitial S-I']);
    await vi.waitFor(() => expect(events()).toEqual(['second']));
  });

  it("draws a screen's banner from the network its kinds allow, with that network's plugin", async () => {
    const { shown, target } = await setUp(configWith([], ['secondBanner']));
    expect(BannerManager.instance.candidates(target).map((unit) => unit.adUnitId)).toEqual(['S-B']);
    BannerManager.instance.bannerFor(target);
    expect(shown).toEqual(['second banner S-B']);
  });
});
