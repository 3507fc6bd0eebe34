/*
 * Runs the query against stubbed plugin answers, one row per kind of device, and compares the
 * whole result. The rows cover a reported SDK level, a level missing from the answer, and a
 * platform other than Android.
 */
import { describe, expect, it } from 'vitest';
import { createCapacitorDeviceInformation } from './deviceInformation';

describe('Android device information', () => {
  it.each([
    ['an Android 14 phone', { platform: 'android', osVersion: '14', androidSDKVersion: 34 }, { release: '14', sdkLevel: 34 }],
    // The level is the device's own, not one derived from the release text.
    ['a preview release', { platform: 'android', osVersion: '16', androidSDKVersion: 37 }, { release: '16', sdkLevel: 37 }],
    ['an old phone below the ad check', { platform: 'android', osVersion: '4.4.2', androidSDKVersion: 19 }, { release: '4.4.2', sdkLevel: 19 }],
    ['a plugin without the level', { platform: 'android', osVersion: '10' }, { release: '10', sdkLevel: 29 }],
    ['another system', { platform: 'ios', osVersion: '17.2' }, null],
  ] as const)('on %s', async (_name, info, expected) => {
    const device = createCapacitorDeviceInformation({ getInfo: async () => info });
    // Without a reported level, release "10" must yield 29 from the release text.
    expect(await device.query()).toEqual(expected);
  });
});
