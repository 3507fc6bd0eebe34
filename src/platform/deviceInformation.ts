/** Android release text and SDK level; none on other systems. */
export interface AndroidVersion {
  release: string;
  sdkLevel: number;
}

export interface DeviceInformation {
  /**
   * Null also covers an Android release whose SDK level cannot be told.
   */
  query(): Promise<AndroidVersion | null>;
}

// Major (and the few minor) Android releases and their API levels.
const SDK_BY_RELEASE: readonly [prefix: string, sdk: number][] = [
  ['4.0', 15],
  ['4.1', 16],
  ['4.2', 17],
  ['4.3', 18],
  ['4.4W', 20],
  ['4.4', 19],
  ['5.0', 21],
  ['5.1', 22],
  ['6', 23],
  ['7.0', 24],
  ['7.1', 25],
  ['8.0', 26],
  ['8.1', 27],
  ['9', 28],
  ['10', 29],
  ['11', 30],
  ['12', 31],
  ['13', 33],
  ['14', 34],
  ['15', 35],
  ['16', 36],
];

/**
 * The first matching entry wins. A longer release must continue with a dot, so '7.1.1' finds
 * '7.1', while '4.4W' does not pass for '4.4'.
 */
export function sdkLevelOf(release: string): number | null {
  const [major = ''] = release.split('.');
  for (const [prefix, sdk] of SDK_BY_RELEASE) {
    if (
      release === prefix ||
      release.startsWith(`${prefix}.`) ||
      (!prefix.includes('.') && major === prefix)
    ) {
      return sdk;
    }
  }
  const majorNumber = Number(major);
  // Releases newer than the table: one API level per major release from 16 on.
  return Number.isInteger(majorNumber) && majorNumber > 16 ? 36 + (majorNumber - 16) : null;
}

interface UserAgentData {
  platform: string;
  getHighEntropyValues(hints: string[]): Promise<{ platformVersion?: string }>;
}

function releaseFromUserAgent(userAgent: string): string | null {
  // Letters are allowed after the first digit so that '4.4W' stays whole; the match stops at other
  // characters, so 'Android 9; SM-G960F' yields '9'.
  return /Android\s+([0-9][0-9A-Za-z.]*)/.exec(userAgent)?.[1] ?? null;
}

export function createBrowserDeviceInformation(nav: Navigator = navigator): DeviceInformation {
  return {
    async query() {
      // The cast adds a property the Navigator type lacks; where it is undefined, the user agent
      // decides.
      const data = (nav as Navigator & { userAgentData?: UserAgentData }).userAgentData;
      let release: string | null = null;
      if (data?.platform === 'Android') {
        const { platformVersion } = await data.getHighEntropyValues(['platformVersion']);
        // Trailing '.0' groups go, so '13.0.0' becomes '13'. An empty text becomes null, which
        // lets the fallback below run.
        release = platformVersion?.replace(/(\.0)+$/, '') || null;
      }
      release ??= releaseFromUserAgent(nav.userAgent);
      if (release === null) return null;
      const sdkLevel = sdkLevelOf(release);
      return sdkLevel === null ? null : { release, sdkLevel };
    },
  };
}
