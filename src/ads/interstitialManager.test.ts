import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ADMOB } from '../config/adNetworks';
import { createAppConfig } from '@generated/app';
import type { ActivityConfig, AppConfig } from '../config/types';
import type { AdEvent, AdEventListener, AdPlugin } from '../platform/adPlugin';
import { type BackNavigation } from '../platform/backNavigation';
import { createMemoryBackNavigation } from '../testing/memoryBackNavigation';
import { NavigationPipeline } from '../shell/navigationPipeline';
import { Navigator } from '../shell/navigator';
import { AdConfigService } from './adConfigService';
import { HttpClient } from './httpClient';
import { InterstitialManager } from './interstitialManager';
import { freshServices } from '../testing/freshServices';
import { watchPipelineMembers } from '../testing/pipelineMembers';

const NOW = 1_700_000_000_000;
const base = createAppConfig();
const byKind = (kind: ActivityConfig['kind']) =>
  base.activities.find((entry) => entry.activity.kind === kind)!.activity;
const player = byKind('audioPlayer');
const customPage = byKind('customPage');
const dashboard = byKind('dashboard');
const about = byKind('about');

interface FakeAd {
  unitId: string;
  listener: AdEventListener;
  shows: number;
}

function setUp(unitIds: string[] = ['A'], options: { showWorks?: boolean } = {}) {
  const ads: FakeAd[] = [];
  const events: string[] = [];
  const plugin: AdPlugin = {
    createBanner: () => ({ attach() {}, setCovered() {}, dispose() {} }),
    createInterstitial({ adUnitId, listener }) {
      const ad: FakeAd & { load(): void; show(): void; close(): void } = {
        unitId: adUnitId,
        listener,
        shows: 0,
        load: () => events.push(`load ${adUnitId}`),
        show: () => {
          ad.shows++;
          if (options.showWorks !== false) listener('opened', null);
        },
        close: () => listener('closed', null),
      };
      ads.push(ad);
      return ad;
    },
  };
  const config: AppConfig = {
    ...base,
    interstitialUnits: unitIds.map((adUnitId) => ({ adUnitId, network: ADMOB })),
  };
  const manager = new InterstitialManager(plugin, ADMOB);
  const service = AdConfigService.create(
    config.adService,
    [manager],
    { subscribe: () => () => {} },
    new HttpClient(20_000, async () => new Response('{}')),
  );
  const report = vi.spyOn(service, 'reportInterstitialOpened').mockResolvedValue();
  const members = watchPipelineMembers();
  manager.interstitialSetup(config, NavigationPipeline.instance);
  const latest = (unitId: string) => ads.filter((ad) => ad.unitId === unitId).at(-1)!;
  const emit = (unitId: string, event: AdEvent) => latest(unitId).listener(event, null);
  /** Asks the manager; the proceed action records the navigation when it is run. */
  const decide = (target: ActivityConfig) =>
    manager.interceptNavigation(target, () => events.push(`open ${target.title}`));
  return { manager, service, ads, events, emit, decide, latest, report, members };
}

let logs: string[];

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  freshServices();
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
});

afterEach(() => {
  freshServices();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('interstitialSetup', () => {
  it('joins the pipeline, takes the configured interval and starts loading every unit', () => {
    const { manager, events, members } = setUp(['A', 'B']);
    expect(members).toEqual([manager]);
    expect(manager.minIntervalMs).toBe(120_000);
    expect(events).toEqual(['load A', 'load B']);
  });

  it('with no units stays out of the pipeline and never shows an ad', () => {
    const { decide, ads, members } = setUp([]);
    expect(members).toEqual([]);
    expect(decide(player)).toBe(false);
    expect(ads).toEqual([]);
  });
});

describe('interceptNavigation', () => {
  // Target, whether unit A is loaded, adsEnabled, ms since the last show (null: never), result.
  it.each([
    ['the player, first show', player, true, true, null, true],
    ['the custom page, first show', customPage, true, true, null, true],
    ['the dashboard', dashboard, true, true, null, false],
    ['About', about, true, true, null, false],
    ['nothing loaded yet', player, false, true, null, false],
    ['ads switched off', player, true, false, null, false],
    ['just inside the interval', player, true, true, 119_999, false],
    ['exactly the interval', player, true, true, 120_000, true],
    ['past the interval', player, true, true, 600_000, true],
  ])('%s', (_name, target, loaded, adsEnabled, sinceLastShow, shows) => {
    const { manager, service, emit, decide, events } = setUp(['A']);
    if (loaded) emit('A', 'loaded');
    service.adsEnabled = adsEnabled;
    if (sinceLastShow !== null) manager.lastShownAtMs = NOW - sinceLastShow;
    expect(decide(target)).toBe(shows);
    expect(events.filter((e) => e.startsWith('open'))).toEqual([]);
    expect(manager.pendingNavigation !== null).toBe(shows);
  });

  it('needs no interval for the very first ad, however early the clock is', () => {
    vi.setSystemTime(1_000);
    const { emit, decide } = setUp(['A']);
    emit('A', 'loaded');
    expect(decide(player)).toBe(true);
  });

  it('holds the navigation until the ad is closed, after starting the next load', () => {
    const { emit, decide, events, report } = setUp(['A']);
    emit('A', 'loaded');
    expect(decide(player)).toBe(true);
    expect(report).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['load A']);
    emit('A', 'closed');
    expect(events).toEqual(['load A', 'load A', `open ${player.title}`]);
  });

  it.each([
    ['its close control', (emit: (unitId: string, event: AdEvent) => void) => emit('A', 'closed')],
    ['the back key', (_emit: unknown, back: BackNavigation) => back.back()],
  ])(
    'is a layer of the navigator while on screen: closed by %s, the page takes its history entry',
    async (_name, closeAd) => {
      const { manager, emit } = setUp(['A']);
      const back = createMemoryBackNavigation();
      const navigator = new Navigator('/home', back);
      const routes = () => navigator.stack.state.map((page) => page.route);
      emit('A', 'loaded');
      expect(
        manager.interceptNavigation(player, () => navigator.push(player.route), { navigator }),
      ).toBe(true);
      closeAd(emit, back);
      await Promise.resolve();
      expect(routes()).toEqual(['/home', player.route]);
      back.back();
      expect(routes()).toEqual(['/home']);
    },
  );

  it('alternates between two loaded units, and reuses the last one when it is the only one', () => {
    const { manager, emit, decide, ads } = setUp(['A', 'B']);
    manager.setMinInterval(0);
    const showsOf = (unitId: string) =>
      ads.filter((ad) => ad.unitId === unitId).reduce((sum, ad) => sum + ad.shows, 0);
    const round = () => {
      expect(decide(player)).toBe(true);
      emit(manager.lastShownUnit!.adUnitId, 'closed');
    };
    emit('A', 'loaded');
    emit('B', 'loaded');
    round();
    expect([showsOf('A'), showsOf('B')]).toEqual([1, 0]);
    emit('A', 'loaded');
    round();
    expect([showsOf('A'), showsOf('B')]).toEqual([1, 1]);
    emit('A', 'loaded');
    round();
    expect([showsOf('A'), showsOf('B')]).toEqual([2, 1]);
    // Only A is loaded again, and A was last: the fallback shows A once more.
    emit('A', 'loaded');
    round();
    expect([showsOf('A'), showsOf('B')]).toEqual([3, 1]);
  });

  it('loads idle units again even while ads are switched off', () => {
    const { service, emit, decide, events } = setUp(['A']);
    emit('A', 'failedToLoad');
    service.adsEnabled = false;
    expect(decide(player)).toBe(false);
    expect(events).toEqual(['load A', 'load A']);
  });

  it('drops a navigation held behind an ad that never showed at the next decision', () => {
    const { emit, decide, events } = setUp(['A'], { showWorks: false });
    emit('A', 'loaded');
    expect(decide(player)).toBe(true);
    expect(decide(customPage)).toBe(false);
    emit('A', 'closed');
    expect(events.filter((e) => e.startsWith('open'))).toEqual([]);
  });
});

describe('ad events', () => {
  it('logs every event with its details', () => {
    const { latest } = setUp(['A']);
    latest('A').listener('failedToLoad', { code: 3, message: 'No fill' });
    latest('A').listener('impression', null);
    expect(logs).toEqual([
      'Admob Interstitial Ad: failedToLoad -->  {"code":3,"message":"No fill"}',
      'Admob Interstitial Ad: impression -->  null',
    ]);
  });
});
