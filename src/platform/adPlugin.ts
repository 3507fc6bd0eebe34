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

export interface AdPlugin {
  createBanner(request: BannerRequest): BannerView;
  createInterstitial(request: InterstitialRequest): InterstitialAd;
}
