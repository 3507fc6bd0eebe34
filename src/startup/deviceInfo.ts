import type { AndroidVersion, DeviceInformation } from '../platform/deviceInformation';

/** One reader of the device information: queried once, then cached in this object. */
export class DeviceInfo {
  private version: Promise<AndroidVersion | null> | null = null;

  constructor(private readonly source: DeviceInformation) {}

  read(): Promise<AndroidVersion | null> {
    this.version ??= this.source.query();
    return this.version;
  }

  /** The Android SDK level, or null off Android. */
  async androidSdkLevel(): Promise<number | null> {
    return (await this.read())?.sdkLevel ?? null;
  }
}
