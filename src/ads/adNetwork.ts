import type { AppConfig, BannerAdUnit, InterstitialAdUnit } from '../config/types';

/** What is particular to one ad network: how the app names it, logs it and finds its units. */
export interface AdNetwork {
  /** The network's name in the ad service's signed event. */
  readonly eventName: string;
  /** The ad kinds an activity lists to allow this network's banners and interstitials. */
  readonly bannerType: string;
  readonly interstitialType: string;
  readonly bannerLogPrefix: string;
  readonly interstitialLogPrefix: string;
  bannerUnits(config: AppConfig): readonly BannerAdUnit[];
  interstitialUnits(config: AppConfig): readonly InterstitialAdUnit[];
}

export const ADMOB: AdNetwork = {
  eventName: 'admob',
  bannerType: 'adMobBanner',
  interstitialType: 'adMobInterstitial',
  bannerLogPrefix: 'Admob Banner Ad: ',
  interstitialLogPrefix: 'Admob Interstitial Ad: ',
  bannerUnits: (config) => config.bannerUnits,
  interstitialUnits: (config) => config.interstitialUnits,
};
