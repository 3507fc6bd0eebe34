import type { ActivityConfig, AppConfig, BannerAdUnit } from '../config/types';
import type { AdPlugin, AdSize, BannerView } from '../platform/adPlugin';
import type { NavigationInterceptor, NavigationPipeline } from '../shell/navigationPipeline';
import { logAdEvent } from './adEventLog';
import { ADMOB, type AdNetwork } from './adNetwork';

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

/** Holds the banner units and gives each screen build a banner; never holds a navigation. */
export class BannerManager implements NavigationInterceptor {
  private static shared: BannerManager | null = null;
  readonly units: BannerAdUnit[] = [];

  constructor(private readonly network: AdNetwork = ADMOB) {}

  static get instance(): BannerManager {
    BannerManager.shared ??= new BannerManager();
    return BannerManager.shared;
  }

  bannerSetup(config: AppConfig, pipeline: NavigationPipeline): void {
    const configured = this.network.bannerUnits(config);
    if (configured.length === 0) return;
    this.units.push(...configured);
    pipeline.append(this);
  }

  /** The units that may fill a banner on the activity's screen; none means no bottom bar. */
  candidates(activity: ActivityConfig): readonly BannerAdUnit[] {
    if (this.units.length === 0 || !activity.showBannerAd) return [];
    return activity.bannerAdTypes.includes(this.network.bannerType) ? this.units : [];
  }

  /** A new banner view of one unit drawn at random from the candidates, or null. */
  bannerFor(
    activity: ActivityConfig,
    plugin: AdPlugin,
    random: () => number = Math.random,
  ): BannerView | null {
    const [unit] = shuffle(this.candidates(activity), random);
    if (unit === undefined) return null;
    return plugin.createBanner({
      adUnitId: unit.adUnitId,
      size: BANNER_SIZE,
      nonPersonalizedAds: false,
      listener: (event, details) => logAdEvent(this.network.bannerLogPrefix, event, details),
    });
  }

  interceptNavigation(_target: ActivityConfig, _proceed: () => void): boolean {
    return false;
  }

  onProceed(_target: ActivityConfig): void {}
}
