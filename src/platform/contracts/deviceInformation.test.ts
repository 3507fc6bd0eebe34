/*
 * Checks that the browser, Android and fake forms answer `query()` alike. Each form is built from
 * an Android release, or from null for a device that is not Android, and turns it into what its
 * source would deliver: a user agent string, a plugin or a fixed answer.
 */
import { describe, expect, it } from 'vitest';
import { fakeDeviceInformation } from '../../testing/fakeFacilities';
import {
  createBrowserDeviceInformation,
  sdkLevelOf,
  type DeviceInformation,
} from '../deviceInformation';
import { fakeDevicePlugin } from '../../testing/fakeCapacitorPlugins';
import { createCapacitorDeviceInformation } from '../android/deviceInformation';

/** A device information form on a phone of the given Android release, or off Android. */
type Form = (release: string | null) => DeviceInformation;

/**
 * The plugin and the fake get their SDK level from `sdkLevelOf`, so the expected numbers test that
 * function as well: '4.4.2' has to give 19. A release it does not know cannot be used here,
 * because of the `!`.
 */
const forms: [string, Form][] = [
  [
    'browser (user agent)',
    (release) =>
      createBrowserDeviceInformation({
        userAgent:
          release === null
            ? 'Mozilla/5.0 (X11; Linux x86_64) Chrome/150.0 Safari/537.36'
            : `Mozilla/5.0 (Linux; Android ${release}; Pixel 4) Chrome/150.0 Mobile Safari/537.36`,
      } as Navigator),
  ],
  [
    'Android (Device plugin)',
    (release) =>
      createCapacitorDeviceInformation(
        fakeDevicePlugin(release === null ? null : { release, sdkLevel: sdkLevelOf(release)! }),
      ),
  ],
  [
    'test fake',
    (release) =>
      fakeDeviceInformation(release === null ? null : { release, sdkLevel: sdkLevelOf(release)! }),
  ],
];

describe.each(forms)('the device information contract: %s', (_form, make) => {
  it.each([
    ['10', 29],
    ['4.4.2', 19],
    ['14', 34],
  ])('Android %s reports its release and SDK level %i', async (release, sdkLevel) => {
    expect(await make(release).query()).toEqual({ release, sdkLevel });
  });

  // For the browser form, null becomes a desktop Linux user agent that names no Android release.
  it('reports nothing off Android', async () => {
    expect(await make(null).query()).toBeNull();
  });
});
