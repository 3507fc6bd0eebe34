import type { ActivityConfig, AdNetwork, AppConfig, BannerAdUnit } from '../config/types';
import type { AdPlugin, AdSize, BannerView } from '../platform/adPlugin';
import type { NavigationInterceptor, NavigationPipeline } from '../shell/navigationPipeline';
import { logAdEvent } from './adEventLog';

/** The standard banner every screen asks for. */
export const BANNER_SIZE: AdSize = { width: 320, height: 50, name: 'BANNER' };

/** Fisher-Yates: every order of the items is equally likely. */
export function shuffle<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const order = [...items];
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  return order;
}

/** The ad networks of the app, each with the plugin that loads and draws its ads. */
export type AdPlugins = ReadonlyMap<AdNetwork, AdPlugin>;

/**
 * Holds the banner units of every network and gives each screen build a banner; never holds a
 * navigation.
 */
export class BannerManager implements NavigationInterceptor {
  private static shared: BannerManager | null = null;
  readonly units: BannerAdUnit[] = [];
  private plugins: AdPlugins = new Map();

  static get instance(): BannerManager {
    BannerManager.shared ??= new BannerManager();
    return BannerManager.shared;
  }

  bannerSetup(config: AppConfig, pipeline: NavigationPipeline, plugins: AdPlugins): void {
    // A unit of a network without a plugin could never be shown.
    const configured = config.bannerUnits.filter((unit) => plugins.has(unit.network));
    if (configured.length === 0) return;
    this.plugins = plugins;
    this.units.push(...configured);
    pipeline.append(this);
  }

  /** The units that may fill a banner on the activity's screen; none means no bottom bar. */
  candidates(activity: ActivityConfig): readonly BannerAdUnit[] {
    if (!activity.showBannerAd) return [];
    return this.units.filter((unit) => activity.bannerAdTypes.includes(unit.network.bannerType));
  }

  /** A new banner view of one unit drawn at random from the candidates, or null. */
  bannerFor(activity: ActivityConfig, random: () => number = Math.random): BannerView | null {
    const [unit] = shuffle(this.candidates(activity), random);
    if (unit === undefined) return null;
    return this.plugins.get(unit.network)!.createBanner({
      adUnitId: unit.adUnitId,
      size: BANNER_SIZE,
      nonPersonalizedAds: false,
      listener: (event, details) => logAdEvent(unit.network.bannerLogPrefix, event, details),
    });
  }

  interceptNavigation(_target: ActivityConfig, _proceed: () => void): boolean {
    return false;
  }

  onProceed(_target: ActivityConfig): void {}
}
