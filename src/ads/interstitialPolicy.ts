/** What the ad-configuration service decides for interstitials, asked at each navigation. */
export interface InterstitialPolicy {
  /** False once the service has switched interstitials off. */
  readonly adsEnabled: boolean;
  /** Tells the service that an interstitial opened. */
  reportInterstitialOpened(): void;
}

/** The side of the interstitial manager that the service sets: its interval and its policy. */
export interface InterstitialPolicyHolder {
  readonly minIntervalMs: number;
  setMinInterval(ms: number): void;
  usePolicy(policy: InterstitialPolicy): void;
}
