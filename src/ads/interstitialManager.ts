import type { ActivityConfig, AdNetwork, AppConfig } from '../config/types';
import type { AdEvent, AdEventDetails, AdPlugin, InterstitialAd } from '../platform/adPlugin';
import type { Overlay } from '../shell/navigator';
import type {
  NavigationContext,
  NavigationInterceptor,
  NavigationPipeline,
} from '../shell/navigationPipeline';
import { logAdEvent } from './adEventLog';

/** One configured interstitial unit and the ad it holds. */
export class InterstitialUnit {
  ad: InterstitialAd | null = null;
  loaded = false;
  loading = false;

  constructor(readonly adUnitId: string) {}
}

/**
 * Shows an interstitial of its network between a tap and the screen it opens, when the rules
 * allow one. The ad-configuration service sets its switch and interval and hears of its ads.
 */
export class InterstitialManager implements NavigationInterceptor {
  readonly units: InterstitialUnit[] = [];
  minIntervalMs = 0;
  pendingNavigation: (() => void) | null = null;
  lastShownAtMs = 0;
  lastShownUnit: InterstitialUnit | null = null;
  /** False once the service has switched interstitials off. */
  adsEnabled = true;
  /** Called when one of this manager's ads opens. */
  onOpened: () => void = () => {};
  private heldFrom: NavigationContext | undefined;
  /** The ad on screen as a layer of the navigator: the back key closes it like its close control. */
  private adLayer: Overlay | null = null;

  constructor(
    private readonly plugin: AdPlugin,
    readonly network: AdNetwork,
  ) {}

  interstitialSetup(config: AppConfig, pipeline: NavigationPipeline): void {
    const configured = config.interstitialUnits.filter((unit) => unit.network === this.network);
    if (configured.length === 0) return;
    for (const { adUnitId } of configured) this.units.push(new InterstitialUnit(adUnitId));
    pipeline.append(this);
    this.setMinInterval(config.interstitialIntervalMs);
    for (const unit of this.units) this.loadUnit(unit);
  }

  setMinInterval(ms: number): void {
    this.minIntervalMs = ms;
  }

  interceptNavigation(
    target: ActivityConfig,
    proceed: () => void,
    context?: NavigationContext,
  ): boolean {
    if (this.units.length === 0 || target.interstitialAdTypes.length === 0) return false;
    const candidates = target.interstitialAdTypes.includes(this.network.interstitialType)
      ? this.units
      : [];
    if (candidates.length === 0) return false;
    const now = Date.now();
    // Only one navigation waits behind an ad: one held by an ad that never showed is dropped.
    this.pendingNavigation = null;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.minIntervalMs) return false;
    let fallback: InterstitialUnit | null = null;
    for (const unit of candidates) {
      if (!unit.loading && !unit.loaded) this.loadUnit(unit);
      if (!unit.loaded || !this.adsEnabled) continue;
      if (unit !== this.lastShownUnit) {
        this.lastShownUnit = unit;
        this.startShow(unit, proceed, now, context);
        return true;
      }
      fallback = unit;
    }
    if (fallback === null) return false;
    this.startShow(fallback, proceed, now, context);
    return true;
  }

  onProceed(_target: ActivityConfig): void {}

  loadUnit(unit: InterstitialUnit): void {
    unit.loading = true;
    unit.loaded = false;
    unit.ad = this.plugin.createInterstitial({
      adUnitId: unit.adUnitId,
      nonPersonalizedAds: false,
      listener: (event, details) => this.onAdEvent(unit, event, details),
    });
    unit.ad.load();
  }

  showUnit(unit: InterstitialUnit): void {
    if (!unit.loaded) return;
    unit.loaded = false;
    unit.ad?.show();
  }

  onAdEvent(unit: InterstitialUnit, event: AdEvent, details: AdEventDetails): void {
    logAdEvent(this.network.interstitialLogPrefix, event, details);
    unit.loading = false;
    switch (event) {
      case 'closed': {
        this.loadUnit(unit);
        this.adLayer?.dismiss();
        this.adLayer = null;
        const navigation = this.pendingNavigation;
        this.pendingNavigation = null;
        navigation?.();
        break;
      }
      case 'loaded':
        unit.loaded = true;
        break;
      case 'opened': {
        const shown = unit.ad;
        this.adLayer = this.heldFrom?.navigator.openOverlay(() => shown?.close()) ?? null;
        this.onOpened();
        break;
      }
      default:
        break;
    }
  }

  private startShow(
    unit: InterstitialUnit,
    proceed: () => void,
    now: number,
    context: NavigationContext | undefined,
  ): void {
    this.pendingNavigation = proceed;
    this.heldFrom = context;
    this.lastShownAtMs = now;
    this.showUnit(unit);
  }
}
