import type { AppConfig } from '../config/types';
import type { Platform } from '../platform/platform';
import { DeviceInfo } from '../startup/deviceInfo';

/** The ad set-up of the start: below Android SDK level 20 there are no ads at all. */
export async function runAdSetup(_config: AppConfig, platform: Platform): Promise<void> {
  const sdkLevel = await new DeviceInfo(platform.deviceInformation).androidSdkLevel();
  if (sdkLevel !== null && sdkLevel < 20) return;
}
