import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ADMOB } from '../config/adNetworks';
import { createAppConfig } from '@generated/app';
import type { ActivityConfig, AppConfig } from '../config/types';
import type { AdPlugin, BannerRequest } from '../platform/adPlugin';
import { NavigationPipeline } from '../shell/navigationPipeline';
import { BannerManager, shuffle, type AdPlugins } from './bannerManager';
import { freshServices } from '../testing/freshServices';
import { watchPipelineMembers } from '../testing/pipelineMembers';

const base = createAppConfig();
const byKind = (kind: ActivityConfig['kind']) =>
  base.activities.find((entry) => entry.activity.kind === kind)!.activity;
const dashboard = byKind('dashboard');
const about = byKind('about');

function recordingPlugin() {
  const requests: BannerRequest[] = [];
  const plugin: AdPlugin = {
    createBanner(request) {
      requests.push(request);
      return { attach() {}, setCovered() {}, dispose() {} };
    },
    createInterstitial: () => ({ load() {}, show() {}, close() {} }),
  };
  return { plugin, requests };
}

const plugins = (plugin = recordingPlugin().plugin): AdPlugins => new Map([[ADMOB, plugin]]);

function withBannerUnits(...ids: string[]): AppConfig {
  return { ...base, bannerUnits: ids.map((adUnitId) => ({ adUnitId, network: ADMOB })) };
}

beforeEach(() => {
  freshServices();
});

afterEach(() => vi.restoreAllMocks());

describe('shuffle', () => {
  it('reaches every order exactly once over all draws (Fisher-Yates)', () => {
    const orders = new Set<string>();
    // For three items: a draw from 0..2 for the last place, then from 0..1.
    for (const first of [0, 1, 2]) {
      for (const second of [0, 1]) {
        const draws = [first / 3, second / 2];
        orders.add(shuffle(['a', 'b', 'c'], () => draws.shift()!).join(''));
      }
    }
    expect([...orders].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
  });
});

describe('BannerManager', () => {
  it('joins the pipeline only with units, and never holds a navigation', () => {
    const members = watchPipelineMembers();
    BannerManager.instance.bannerSetup(withBannerUnits(), NavigationPipeline.instance, plugins());
    expect(members).toEqual([]);
    BannerManager.instance.bannerSetup(
      withBannerUnits('B1'),
      NavigationPipeline.instance,
      plugins(),
    );
    expect(members).toEqual([BannerManager.instance]);
    const proceed = vi.fn();
    expect(BannerManager.instance.interceptNavigation(dashboard, proceed)).toBe(false);
    expect(proceed).not.toHaveBeenCalled();
  });

  it.each([
    ['the dashboard', dashboard, ['B1'], ['B1']],
    ['About, whatever the units', about, ['B1', 'B2'], []],
    ['a banner activity with no banner kinds', { ...dashboard, bannerAdTypes: [] }, ['B1'], []],
    ['a banner kind of another network', { ...dashboard, bannerAdTypes: ['other'] }, ['B1'], []],
    ['no units configured', dashboard, [], []],
  ])('candidates on %s', (_name, activity, units, expected) => {
    BannerManager.instance.bannerSetup(
      withBannerUnits(...units),
      NavigationPipeline.instance,
      plugins(),
    );
    expect(BannerManager.instance.candidates(activity).map((unit) => unit.adUnitId)).toEqual(
      expected,
    );
  });

  it('asks for a standard banner with personalised ads of a randomly drawn unit', () => {
    const { plugin, requests } = recordingPlugin();
    BannerManager.instance.bannerSetup(
      withBannerUnits('B1', 'B2', 'B3'),
      NavigationPipeline.instance,
      plugins(plugin),
    );
    BannerManager.instance.bannerFor(dashboard, () => 0);
    BannerManager.instance.bannerFor(dashboard, () => 0.99);
    expect(requests.map((r) => r.adUnitId)).toEqual(['B2', 'B1']);
    expect(requests[0]).toMatchObject({
      size: { width: 320, height: 50, name: 'BANNER' },
      nonPersonalizedAds: false,
    });
    expect(BannerManager.instance.bannerFor(about)).toBeNull();
  });

  it('logs each banner event as one line and does nothing else', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { plugin, requests } = recordingPlugin();
    BannerManager.instance.bannerSetup(
      withBannerUnits('B1'),
      NavigationPipeline.instance,
      plugins(plugin),
    );
    BannerManager.instance.bannerFor(dashboard);
    requests[0]!.listener('failedToLoad', { code: 2, message: 'Network error' });
    expect(log.mock.calls).toEqual([
      ['Admob Banner Ad: failedToLoad -->  {"code":2,"message":"Network error"}'],
    ]);
    expect(requests).toHaveLength(1);
  });
});
