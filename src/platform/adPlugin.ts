import type { Store } from '../lib/store';

/** The events an ad reports, named as the ad network names them. */
export type AdEvent =
  'loaded' | 'failedToLoad' | 'opened' | 'closed' | 'clicked' | 'impression' | 'leftApplication';

/** What an event carries besides its name: a map (error code and message, say), or null. */
export type AdEventDetails = Readonly<Record<string, unknown>> | null;

export type AdEventListener = (event: AdEvent, details: AdEventDetails) => void;

export interface AdSize {
  width: number;
  height: number;
  name: string;
}

export interface BannerRequest {
  adUnitId: string;
  size: AdSize;
  nonPersonalizedAds: boolean;
  listener: AdEventListener;
}

/** A banner ad of a screen; it loads once it is attached to its place on the screen. */
export interface BannerView {
  attach(host: HTMLElement): void;
  /**
   * A layer (menu, sheet, dialog, drawer) lies over the screen. A banner drawn above the page
   * must not show then: it would cover the layer's controls.
   */
  setCovered(covered: boolean): void;
  dispose(): void;
}

export interface InterstitialRequest {
  adUnitId: string;
  nonPersonalizedAds: boolean;
  listener: AdEventListener;
}

/** One full-screen ad: loaded once and shown at most once. */
export interface InterstitialAd {
  load(): void;
  /** Shows the ad only if it is still loaded; otherwise nothing happens. */
  show(): void;
  /**
   * Closes the ad on screen as the system back key does, which then reports closed; nothing
   * when it is not on screen. (On Android the ad's own screen takes the back key.)
   */
  close(): void;
}

/** The consent of the ad network, where the user's region needs one. */
export interface PrivacyOptions {
  /** The user must be able to change or withdraw the consent (known after the first request). */
  readonly required: Store<boolean>;
  /** The ad network's form for it; ads follow the new choice. */
  show(): Promise<void>;
}

export interface AdPlugin {
  createBanner(request: BannerRequest): BannerView;
  createInterstitial(request: InterstitialRequest): InterstitialAd;
  /** None where the ad network asks for no consent (the browser's test network). */
  readonly privacyOptions?: PrivacyOptions;
}
