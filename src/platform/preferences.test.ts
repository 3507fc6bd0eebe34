import { describe, expect, it } from 'vitest';
import { createLocalStoragePreferences, PreferencesUnavailableError } from './preferences';

describe('localStorage preferences', () => {
  it('reads back typed values and treats corrupt or wrong-typed ones as absent', async () => {
    localStorage.clear();
    const prefs = await createLocalStoragePreferences().open();
    await prefs.setInt('launches', 3);
    await prefs.setBool('never', true);
    localStorage.setItem('velbrix.broken', '{not json');
    expect(await prefs.getInt('launches')).toBe(3);
    expect(await prefs.getBool('never')).toBe(true);
    expect(await prefs.getString('launches')).toBeNull();
    expect(await prefs.getInt('broken')).toBeNull();
    expect(await prefs.getBool('missing')).toBeNull();
  });

  it('fails with a clear error when storage cannot be used', async () => {
    const refusing = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    await expect(createLocalStoragePreferences(refusing).open()).rejects.toBeInstanceOf(
      PreferencesUnavailableError,
    );
  });
});
