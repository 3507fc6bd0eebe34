/*
 * Exercises the typed preferences over localStorage and over small hand-made text stores that hand
 * back odd values, watch the order of writes or fail on demand. Stored keys carry the 'velbrix.'
 * prefix, so code that touches a raw store spells it out, while calls through the preferences
 * leave it off.
 */
import { describe, expect, it } from 'vitest';
import {
  createLocalStoragePreferences,
  keyValuePreferences,
  PreferencesUnavailableError,
} from './preferences';

describe('localStorage preferences', () => {
  it('reads back typed values and treats corrupt or wrong-typed ones as absent', async () => {
    localStorage.clear();
    const prefs = await createLocalStoragePreferences().open();
    await prefs.setInt('launches', 3);
    await prefs.setBool('never', true);
    // Written past the preferences, because setString would have encoded the text as valid JSON
    // and nothing would fail to parse.
    localStorage.setItem('velbrix.broken', '{not json');
    expect(await prefs.getInt('launches')).toBe(3);
    expect(await prefs.getBool('never')).toBe(true);
    expect(await prefs.getString('launches')).toBeNull();
    expect(await prefs.getInt('broken')).toBeNull();
    expect(await prefs.getBool('missing')).toBeNull();
  });

  it('reads a value the store hands back as something other than text as absent', async () => {
    // Stores written by other code (or a bridge that decodes for us) can hand back numbers and
    // objects where text is kept; JSON.parse(42) would make them look like stored values.
    const handedBack = new Map<string, unknown>([
      ['velbrix.rateApp_minimumDate', 42],
      ['velbrix.rateApp_launches', 43],
      ['velbrix.rateApp_doNotOpenAgain', true],
      ['velbrix.name', { value: '"x"' }],
    ]);
    const prefs = keyValuePreferences({
      read: async (key) => (handedBack.get(key) ?? null) as string | null,
      write: async () => {},
    });
    expect(await prefs.getInt('rateApp_minimumDate')).toBeNull();
    expect(await prefs.getInt('rateApp_launches')).toBeNull();
    expect(await prefs.getBool('rateApp_doNotOpenAgain')).toBeNull();
    expect(await prefs.getString('name')).toBeNull();
  });

  it('fails with a clear error when storage cannot be used', async () => {
    // Throws while the storage is being obtained, before the probe write; open() wraps a failure
    // of either step in the same error.
    const refusing = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    await expect(createLocalStoragePreferences(refusing).open()).rejects.toBeInstanceOf(
      PreferencesUnavailableError,
    );
  });

  it('writes several values in order, each after the one before is done', async () => {
    const writes: string[] = [];
    let pending = 0;
    const prefs = keyValuePreferences({
      read: async () => null,
      async write(key, value) {
        // `pending` stays at 1 from the start of a write to its end, so a write begun too early
        // fails here; the await below leaves room for one to start.
        expect(pending).toBe(0);
        pending += 1;
        await Promise.resolve();
        writes.push(`${key}=${value}`);
        pending -= 1;
      },
    });
    await prefs.setValues({ b: 2, a: true, c: 'x' });
    expect(writes).toEqual(['velbrix.b=2', 'velbrix.a=true', 'velbrix.c="x"']);
  });

  it('puts back what a failing write of several values changed', async () => {
    const raw = new Map<string, string>([['velbrix.kept', '1']]);
    const prefs = keyValuePreferences({
      read: async (key) => raw.get(key) ?? null,
      async write(key, value) {
        if (key === 'velbrix.third' && value !== 'null') throw new Error('disk full');
        raw.set(key, value);
      },
    });
    // 'kept' becomes 2 and 'fresh' 5 before 'third' throws. The finished writes are then undone in
    // reverse: 'fresh' had no text before, so it gets 'null', and 'kept' gets its old '1'. 'third'
    // never reached the map and reads as absent.
    await expect(prefs.setValues({ kept: 2, fresh: 5, third: 7 })).rejects.toThrow('disk full');
    expect(await prefs.getInt('kept')).toBe(1);
    expect(await prefs.getInt('fresh')).toBeNull();
    expect(await prefs.getInt('third')).toBeNull();
  });
});
