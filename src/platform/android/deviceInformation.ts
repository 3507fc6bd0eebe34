/*
 * Turns the Device plugin's answer into a release and SDK level, or null when the platform is not
 * Android or no level can be found.
 */
import type { DeviceInfo } from '@capacitor/device';
import { sdkLevelOf, type DeviceInformation } from '../deviceInformation';

export interface DeviceInfoSource {
  getInfo(): Promise<Pick<DeviceInfo, 'platform' | 'osVersion' | 'androidSDKVersion'>>;
}

/** The device's own Android release and SDK level, from the Device plugin. */
export function createCapacitorDeviceInformation(device: DeviceInfoSource): DeviceInformation {
  return {
    async query() {
      const { platform, osVersion, androidSDKVersion } = await device.getInfo();
      if (platform !== 'android') return null;
      // The reported level wins: release "16" with 37 stays 37. Only a missing one is derived from
      // the release, as "10" gives 29.
      const sdkLevel = androidSDKVersion ?? sdkLevelOf(osVersion);
      return sdkLevel === null ? null : { release: osVersion, sdkLevel };
    },
  };
}
