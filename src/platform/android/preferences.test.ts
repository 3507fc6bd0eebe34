/*
 * Checks the Android preferences against an in-memory plugin whose map is open to inspection.
 * Values are written through both forms and compared as raw text, then read back across them; the
 * remaining cases cover stored text that cannot be used and a plugin that rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLocalStoragePreferences, PreferencesUnavailableError } from '../preferences';
import { createCapacitorPreferences } from './preferences';

// Shared preferences as the Preferences plugin keeps them: text per key.
function fakePreferencesPlugin(stored = new Map<string, string>()) {
  return {
    stored,
    get: vi.fn(async ({ key }: { key: string }) => ({ value: stored.get(key) ?? null })),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => {
      stored.set(key, value);
    }),
  };
}

describe('Android preferences', () => {
  it('store the rate prompt’s values in the browser form’s encoding, both ways', async () => {
    // Entries under the app's prefix are all copied further down, so none may be left over from
    // before.
    localStorage.clear();
    const plugin = fakePreferencesPlugin();
    const android = await createCapacitorPreferences(plugin).open();
    await android.setInt('rateApp_minimumDate', 1_767_225_600_000);
    await android.setInt('rateApp_launches', 3);
    await android.setBool('rateApp_doNotOpenAgain', true);
    // What the Android form wrote is byte for byte what the browser form writes.
    const browser = await createLocalStoragePreferences().open();
    await browser.setInt('rateApp_minimumDate', 1_767_225_600_000);
    await browser.setInt('rateApp_launches', 3);
    await browser.setBool('rateApp_doNotOpenAgain', true);
    for (const [key, value] of plugin.stored) expect(localStorage.getItem(key)).toBe(value);
    // The loop alone would also pass for an empty map; the count shows that three entries were
    // compared.
    expect(plugin.stored.size).toBe(3);

    // And values the browser form wrote read the same through the plugin.
    const copied = fakePreferencesPlugin(
      new Map(Object.entries(localStorage).filter(([key]) => key.startsWith('velbrix.'))),
    );
    const reread = await createCapacitorPreferences(copied).open();
    expect(await reread.getInt('rateApp_minimumDate')).toBe(1_767_225_600_000);
    expect(await reread.getInt('rateApp_launches')).toBe(3);
    expect(await reread.getBool('rateApp_doNotOpenAgain')).toBe(true);
  });

  it.each([
    ['an absent key', undefined],
    ['a value that is not JSON', '{not json'],
    ['a value of another type', '"5"'],
  ])('read %s as absent', async (_name, raw) => {
    // The map holds what the plugin sees, so the key carries the prefix that callers of getInt
    // leave out. The text "5" with its quotes is valid JSON but a string, not a number, and so
    // reads as null.
    const plugin = fakePreferencesPlugin(
      new Map(raw === undefined ? [] : [['velbrix.rateApp_launches', raw]]),
    );
    const prefs = await createCapacitorPreferences(plugin).open();
    expect(await prefs.getInt('rateApp_launches')).toBeNull();
  });

  it('fail to open with a clear error when the plugin does not answer', async () => {
    const plugin = fakePreferencesPlugin();
    // The probe read in open is the first call to fail, so no preferences object is handed out.
    plugin.get.mockRejectedValue(new Error('"Preferences" plugin is not implemented on android'));
    const opening = createCapacitorPreferences(plugin).open();
    await expect(opening).rejects.toBeInstanceOf(PreferencesUnavailableError);
    await expect(opening).rejects.toThrow('not implemented on android');
  });
});
