/*
 * Checks the release-to-level lookup on its own, then the browser query that feeds it, using
 * hand-made navigator objects.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserDeviceInformation, sdkLevelOf } from './deviceInformation';

describe('sdkLevelOf', () => {
  // '7.1.1' matches through '7.1' and a dot. '18' is past the table and is computed as 36 + (18 -
  // 16) = 38; 'banana' has no numeric major, hence null.
  it.each([
    ['4.4.2', 19],
    ['4.4W', 20],
    ['5.0', 21],
    ['7.1.1', 25],
    ['9', 28],
    ['10', 29],
    ['13', 33],
    ['14.0', 34],
    ['18', 38],
    ['banana', null],
  ])('release %s is SDK level %s', (release, sdk) => {
    expect(sdkLevelOf(release)).toBe(sdk);
  });
});

describe('browser device information', () => {
  const nav = (userAgent: string, userAgentData?: unknown) =>
    ({ userAgent, userAgentData }) as unknown as Navigator;

  // The two sources disagree on purpose: the user agent says 10, so a result of 13 proves that the
  // hints win.
  it('reads the release from client hints on Android', async () => {
    const data = {
      platform: 'Android',
      getHighEntropyValues: async () => ({ platformVersion: '13.0.0' }),
    };
    await expect(
      createBrowserDeviceInformation(nav('Mozilla/5.0 (Linux; Android 10; K)', data)).query(),
    ).resolves.toEqual({
      release: '13',
      sdkLevel: 33,
    });
  });

  it('falls back to the user agent, and knows no Android off Android', async () => {
    await expect(
      createBrowserDeviceInformation(nav('Mozilla/5.0 (Linux; Android 9; SM-G960F)')).query(),
    ).resolves.toEqual({ release: '9', sdkLevel: 28 });
    await expect(
      createBrowserDeviceInformation(nav('Mozilla/5.0 (X11; Linux x86_64)')).query(),
    ).resolves.toBeNull();
  });
});
