/*
 * Checks which addresses the launcher lets out of the app, in its browser, Android and fake forms.
 * Each form pairs a launcher with the list of addresses that reached the system, so a test can
 * compare the launcher's answer with what was really opened.
 */
import { describe, expect, it } from 'vitest';
import { fakeLinkLauncher } from '../../testing/fakeFacilities';
import { createBrowserLinkLauncher, type LinkLauncher } from '../linkLauncher';
import { fakeAppLauncherPlugin } from '../../testing/fakeCapacitorPlugins';
import { createCapacitorLinkLauncher } from '../android/linkLauncher';

interface Form {
  launcher: LinkLauncher;
  /** The addresses that left the app. */
  opened: string[];
}

const forms: [string, () => Form][] = [
  [
    'browser',
    () => {
      const opened: string[] = [];
      // `void` makes this return undefined, so the launcher must still answer true when `open`
      // hands it no window.
      const win = { open: (url: string) => void opened.push(url) } as unknown as Window;
      return { launcher: createBrowserLinkLauncher(win), opened };
    },
  ],
  [
    'Android (App Launcher plugin)',
    () => {
      const plugin = fakeAppLauncherPlugin();
      return { launcher: createCapacitorLinkLauncher(plugin), opened: plugin.opened };
    },
  ],
  ['test fake', () => fakeLinkLauncher()],
];

describe.each(forms)('the link launcher contract: %s', (_form, make) => {
  it.each([
    'https://play.google.com/store/apps/details?id=com.telvoapps.varnelsounds',
    'mailto:hello@example.org',
    'market://details?id=com.telvoapps.varnelsounds',
  ])('can open %s and opens it outside the app', async (url) => {
    const { launcher, opened } = make();
    expect(await launcher.canOpen(url)).toBe(true);
    expect(await launcher.open(url)).toBe(true);
    // Compared in the normalised form that `URL` gives, and as a whole list, so opening an address
    // twice fails too.
    expect(opened).toEqual([new URL(url).href]);
  });

  // Script and data addresses are refused although they parse as URLs; the relative path has no
  // scheme and does not parse on its own.
  it.each(['javascript:alert(1)', 'data:text/html,<p>hi</p>', 'downloaded_assets/index.html', ''])(
    'refuses %j and opens nothing',
    async (url) => {
      const { launcher, opened } = make();
      expect(await launcher.canOpen(url)).toBe(false);
      expect(await launcher.open(url)).toBe(false);
      expect(opened).toEqual([]);
    },
  );
});
