/*
 * Checks the launcher against a fake plugin whose answers are fixed in advance. An address is
 * first put through the app's own check, and only its normalised form goes on to the plugin, whose
 * answer then becomes the result. The tests therefore look at the returned booleans as well as at
 * what the plugin was called with.
 */
import { describe, expect, it, vi } from 'vitest';
import { createCapacitorLinkLauncher } from './linkLauncher';

describe('Android link launcher', () => {
  const store = 'https://play.google.com/store/apps/details?id=com.telvoapps.tanksounds';

  // The two answers are set separately because canOpen reads `value` and open reads `completed`.
  function fakeLauncher(canOpen: boolean, completed = true) {
    return {
      canOpenUrl: vi.fn(async () => ({ value: canOpen })),
      openUrl: vi.fn(async () => ({ completed })),
    };
  }

  it('asks Android whether an app takes the address, and hands it over', async () => {
    const plugin = fakeLauncher(true);
    const links = createCapacitorLinkLauncher(plugin);
    expect(await links.canOpen(store)).toBe(true);
    expect(await links.open(store)).toBe(true);
    expect(plugin.canOpenUrl).toHaveBeenCalledWith({ url: store });
    expect(plugin.openUrl).toHaveBeenCalledWith({ url: store });
  });

  it('asks about and opens the same normalised address', async () => {
    const plugin = fakeLauncher(true);
    const links = createCapacitorLinkLauncher(plugin);
    expect(await links.canOpen('http:example.org')).toBe(true);
    expect(await links.open('http:example.org')).toBe(true);
    // The URL parser adds the missing slashes and the root path. Both calls must carry that same
    // form, or the answer about one address would be used for opening another.
    expect(plugin.canOpenUrl).toHaveBeenCalledWith({ url: 'http://example.org/' });
    expect(plugin.openUrl).toHaveBeenCalledWith({ url: 'http://example.org/' });
  });

  it('says no when no app on the phone takes the address', async () => {
    const links = createCapacitorLinkLauncher(fakeLauncher(false, false));
    expect(await links.canOpen('market://details?id=com.telvoapps.tanksounds')).toBe(false);
    expect(await links.open('market://details?id=com.telvoapps.tanksounds')).toBe(false);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/com.telvoapps.varnelsounds/shared_prefs/CapacitorStorage.xml',
    'intent://scan/#Intent;scheme=zxing;end',
    // The plugin would start an installed app by its package name.
    'com.android.settings',
  ])('refuses %s without asking Android', async (url) => {
    // This fake would say yes to everything, so a false below can only come from the check made
    // before the plugin is called.
    const plugin = fakeLauncher(true);
    const links = createCapacitorLinkLauncher(plugin);
    expect(await links.canOpen(url)).toBe(false);
    expect(await links.open(url)).toBe(false);
    expect(plugin.canOpenUrl).not.toHaveBeenCalled();
    expect(plugin.openUrl).not.toHaveBeenCalled();
  });
});
