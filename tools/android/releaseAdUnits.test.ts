// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { releaseAdUnitProblems } from './releaseAdUnits.mjs';

/**
 * Neither value begins with the test publisher's id and a slash, so a row that overrides one unit
 * gets a problem for that unit alone.
 */
const real = {
  VITE_ADMOB_INTERSTITIAL_UNIT: 'ca-app-pub-1234567890123456/1111111111',
  VITE_ADMOB_BANNER_UNIT: 'ca-app-pub-1234567890123456/2222222222',
};

describe('the release check of the ad units', () => {
  // A unit of two spaces counts as unset because the check trims it first. With nothing set, the
  // interstitial's message must precede the banner's: `toEqual` compares order too.
  it.each([
    ['the publisher’s own units', real, []],
    [
      'Google’s test interstitial',
      { ...real, VITE_ADMOB_INTERSTITIAL_UNIT: 'ca-app-pub-3940256099942544/1033173712' },
      ["VITE_ADMOB_INTERSTITIAL_UNIT is Google's test unit ca-app-pub-3940256099942544/1033173712"],
    ],
    [
      'a banner left unset (the test unit by default)',
      { ...real, VITE_ADMOB_BANNER_UNIT: '  ' },
      ["VITE_ADMOB_BANNER_UNIT is not set, so the build would use Google's test unit"],
    ],
    [
      'nothing set',
      {},
      [
        "VITE_ADMOB_INTERSTITIAL_UNIT is not set, so the build would use Google's test unit",
        "VITE_ADMOB_BANNER_UNIT is not set, so the build would use Google's test unit",
      ],
    ],
  ])('with %s', (_name, env: Record<string, string>, problems) => {
    expect(releaseAdUnitProblems(env)).toEqual(problems);
  });

  it('stops a release sync before it builds anything', () => {
    // Blanking both units keeps any set in the caller's environment from letting the check pass;
    // the rest, such as PATH, stays so that `node` is found.
    const env = { ...process.env, VITE_ADMOB_BANNER_UNIT: '', VITE_ADMOB_INTERSTITIAL_UNIT: '' };
    let failure: { status: number; stderr: string } | null = null;
    try {
      // The script's path is relative, so the tests must run from the project root. A non-zero
      // exit throws, with `stderr` as text because of `encoding`.
      execFileSync('node', ['tools/android/sync.mjs', '--release'], { env, encoding: 'utf8', stdio: 'pipe' });
    } catch (error) {
      failure = error as { status: number; stderr: string };
    }
    // Had the sync succeeded, `failure` would still be null and this would compare undefined with
    // 1.
    expect(failure?.status).toBe(1);
    expect(failure?.stderr).toContain("A release build needs the app's own ad units");
  });
});
