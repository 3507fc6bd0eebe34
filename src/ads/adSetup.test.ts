import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppConfig } from '@generated/app';
import type { AppConfig } from '../config/types';
import type { AdPlugin } from '../platform/adPlugin';
import type { Platform } from '../platform/platform';
import type { NavigationInterceptor } from '../shell/navigationPipeline';
import { AdConfigService } from './adConfigService';
import { runAdSetup } from './adSetup';
import { BannerManager } from './bannerManager';
import { InterstitialManager } from './interstitialManager';
import { currentServices, freshServices } from '../testing/freshServices';
import { fakePlatform } from '../testing/fakePlatform';
import { watchPipelineMembers } from '../testing/pipelineMembers';

let order: string[];

function platformOn(sdkLevel: number | null): Platform {
  const adPlugin: AdPlugin = {
    createBanner: () => ({ attach() {}, setCovered() {}, dispose() {} }),
    createInterstitial: ({ adUnitId }) => ({
      load: () => order.push(`load ${adUnitId}`),
      show() {},
      close() {},
    }),
  };
  return fakePlatform({
    deviceInformation: {
      query: async () => (sdkLevel === null ? null : { release: '', sdkLevel }),
    },
    adPlugin,
  });
}

beforeEach(() => {
  order = [];
  freshServices();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string) => {
      order.push(`fetch ${new URL(url).pathname}`);
      return new Promise(() => {});
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

let members: NavigationInterceptor[];
beforeEach(() => (members = watchPipelineMembers()));
const kinds = () => members.map((interceptor) => interceptor.constructor.name);

describe('runAdSetup', () => {
  it.each([
    ['SDK level 20', 20],
    ['a system other than Android', null],
  ])('on %s pings first, then sets up interstitials and banners in order', async (_name, sdk) => {
    const config = createAppConfig();
    await runAdSetup(config, platformOn(sdk), currentServices());
    expect(order).toEqual(['fetch /v3/ping/', `load ${config.interstitialUnits[0]!.adUnitId}`]);
    expect(kinds()).toEqual([InterstitialManager.name, BannerManager.name]);
    expect(AdConfigService.instance.interstitials.map((m) => m.minIntervalMs)).toEqual([120_000]);
  });

  it('below SDK level 20 creates nothing and sends nothing', async () => {
    await runAdSetup(createAppConfig(), platformOn(19), currentServices());
    expect(order).toEqual([]);
    expect(kinds()).toEqual([]);
    expect(() => AdConfigService.instance).toThrow('No initialized');
  });

  it('with the ad service switched off sends nothing to it and shows the ads as configured', async () => {
    const shipped = createAppConfig();
    const config: AppConfig = { ...shipped, adService: { ...shipped.adService, enabled: false } };
    await runAdSetup(config, platformOn(30), currentServices());
    expect(order).toEqual([`load ${config.interstitialUnits[0]!.adUnitId}`]);
    expect(kinds()).toEqual([InterstitialManager.name, BannerManager.name]);
    expect(() => AdConfigService.instance).toThrow('No initialized');
  });

  it('without interstitial units still pings and sets up the banners', async () => {
    const config: AppConfig = { ...createAppConfig(), interstitialUnits: [] };
    await runAdSetup(config, platformOn(30), currentServices());
    expect(order).toEqual(['fetch /v3/ping/']);
    expect(kinds()).toEqual([BannerManager.name]);
  });
});
