/*
 * Supplies the AdMob values for an `AdNetwork`: event name, ad kinds and log prefixes.
 */
import type { AdNetwork } from './types';

export const ADMOB: AdNetwork = {
  eventName: 'admob',
  bannerType: 'adMobBanner',
  interstitialType: 'adMobInterstitial',
  bannerLogPrefix: 'Admob Banner Ad: ',
  interstitialLogPrefix: 'Admob Interstitial Ad: ',
};
