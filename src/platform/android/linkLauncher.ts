import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { outsideAddress, type LinkLauncher } from '../linkLauncher';

/**
 * Opens addresses in the app that Android picks for them (the store app for store pages, else
 * the browser). Addresses that are not meant to leave the app are refused before Android sees
 * them: the plugin would also take a bare package name and start that app.
 */
export function createCapacitorLinkLauncher(
  launcher: Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'>,
): LinkLauncher {
  return {
    // Both ask Android about the address as the URL parser reads it, not as it was written.
    async canOpen(url) {
      const address = outsideAddress(url);
      if (address === null) return false;
      return (await launcher.canOpenUrl({ url: address })).value;
    },
    async open(url) {
      const address = outsideAddress(url);
      if (address === null) return false;
      return (await launcher.openUrl({ url: address })).completed;
    },
  };
}
