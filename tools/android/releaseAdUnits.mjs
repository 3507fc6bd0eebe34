// The release check of the web build for Android: the ad units must be the publisher's own.
// Google's public test units (publisher ca-app-pub-3940256099942544) serve only test ads; an
// unset unit falls back to them (src/generated/settings.ts).
const TEST_PUBLISHER = 'ca-app-pub-3940256099942544';
const UNIT_SETTINGS = ['VITE_ADMOB_INTERSTITIAL_UNIT', 'VITE_ADMOB_BANNER_UNIT'];

/** What stops a release with these build settings; nothing when the units are real. */
export function releaseAdUnitProblems(env) {
  return UNIT_SETTINGS.flatMap((name) => {
    const value = env[name]?.trim() ?? '';
    if (value === '') return [`${name} is not set, so the build would use Google's test unit`];
    if (value.startsWith(`${TEST_PUBLISHER}/`)) return [`${name} is Google's test unit ${value}`];
    return [];
  });
}
