/** What the browser build's test ad network shows: it never passes for a real ad. */
export const TEST_AD_TEXTS = {
  label: 'Test ad',
  banner: 'Test banner of the browser build',
  interstitialTitle: 'Test interstitial',
  interstitialText: 'This full-screen ad comes from the browser build’s test ad network.',
  close: 'Close ad',
} as const;
