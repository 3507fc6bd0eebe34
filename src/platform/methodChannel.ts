/** A named method channel to platform code. */
export interface MethodChannels {
  invoke(channel: string, method: string, args: Record<string, unknown>): Promise<unknown>;
}

class MissingPluginError extends Error {
  constructor(channel: string, method: string) {
    super(
      `MissingPluginException(No implementation found for method ${method} on channel ${channel})`,
    );
    this.name = 'MissingPluginError';
  }
}

/** A browser has no platform side: every call fails like a missing plugin. */
export function createBrowserMethodChannels(): MethodChannels {
  return {
    async invoke(channel, method) {
      throw new MissingPluginError(channel, method);
    },
  };
}
