import { createBrowserPlatform } from '../../src/platform/browserPlatform';
import type { AndroidVersion } from '../../src/platform/deviceInformation';
import type { Platform } from '../../src/platform/platform';
import { createTestSoundSetter } from './testSoundSetter';

/** What the harness records for the tests to read back through `window.__harness`. */
export interface HarnessLog {
  channelCalls: { channel: string; method: string; args: Record<string, unknown> }[];
  openedLinks: string[];
  soundSetterCalls: { operation: string; argument: string }[];
}

declare global {
  interface Window {
    __harness: HarnessLog;
  }
}

/** The event that finishes a held device-information read. */
export const DEVICE_INFO_RELEASE = 'harness-device-info';

/**
 * Query parameters:
 * - `sdk` and `release`: a simulated Android device (no `sdk`: not Android);
 * - `deviceInfoHeld`: the device-information query finishes on `DEVICE_INFO_RELEASE`;
 * - `deviceInfoFails`: the device-information query fails;
 * - `setter`, `setterError`, `setterFailure`: a sound setter's answer (testSoundSetter.ts).
 */
export function createTestPlatform(params: URLSearchParams): Platform {
  const testSetter = createTestSoundSetter(params);
  const log: HarnessLog = {
    channelCalls: [],
    openedLinks: [],
    get soundSetterCalls() {
      return (testSetter?.calls ?? []).map(([operation, argument]) => ({ operation, argument }));
    },
  };
  window.__harness = log;
  const browser = createBrowserPlatform();
  const sdk = params.get('sdk');
  const device: AndroidVersion | null =
    sdk === null ? null : { sdkLevel: Number(sdk), release: params.get('release') ?? '' };
  return {
    ...browser,
    deviceInformation: {
      async query() {
        if (params.has('deviceInfoHeld'))
          await new Promise((read) => addEventListener(DEVICE_INFO_RELEASE, read, { once: true }));
        if (params.has('deviceInfoFails')) throw new Error('Device information is not available');
        return device;
      },
    },
    channels: {
      invoke(channel, method, args) {
        log.channelCalls.push({ channel, method, args });
        return browser.channels.invoke(channel, method, args);
      },
    },
    links: {
      canOpen: (url) => browser.links.canOpen(url),
      async open(url) {
        log.openedLinks.push(url);
        return browser.links.open(url);
      },
    },
    soundSetter: testSetter?.setter ?? browser.soundSetter,
  };
}
