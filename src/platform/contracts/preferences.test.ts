/*
 * Holds the localStorage, Android and fake preferences to the same behaviour: values keep their
 * type, and they belong to the store, not to the object that wrote them. Each test builds its own
 * factory and reaches the values through `open()`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakePreferences } from '../../testing/fakeFacilities';
import { createLocalStoragePreferences, type PreferencesFactory } from '../preferences';
import { fakePreferencesPlugin } from '../../testing/fakeCapacitorPlugins';
import { createCapacitorPreferences } from '../android/preferences';

const forms: [string, () => PreferencesFactory][] = [
  ['browser (localStorage)', () => createLocalStoragePreferences()],
  ['Android (Preferences plugin)', () => createCapacitorPreferences(fakePreferencesPlugin())],
  ['test fake', () => fakePreferences().factory],
];

// The browser form's store outlives a test. One test writes `rateApp_minimumDate` and another
// expects it to be missing.
beforeEach(() => localStorage.clear());

describe.each(forms)('the preferences contract: %s', (_form, make) => {
  it('reads back each type, and a missing or differently typed value as null', async () => {
    const prefs = await make().open();
    await prefs.setInt('rateApp_launches', 3);
    await prefs.setBool('rateApp_doNotOpenAgain', true);
    await prefs.setString('name', 'Varnel');
    expect(await prefs.getInt('rateApp_launches')).toBe(3);
    expect(await prefs.getBool('rateApp_doNotOpenAgain')).toBe(true);
    expect(await prefs.getString('name')).toBe('Varnel');
    // The stored 3 must not come back as the text '3': a value is readable only as the type it was
    // written with.
    expect(await prefs.getString('rateApp_launches')).toBeNull();
    expect(await prefs.getInt('name')).toBeNull();
    expect(await prefs.getBool('rateApp_minimumDate')).toBeNull();
  });

  it('keeps values across openings and overwrites them in place', async () => {
    const factory = make();
    const first = await factory.open();
    await first.setInt('rateApp_minimumDate', 1_700_000_000_000);
    await first.setInt('rateApp_minimumDate', 1_700_000_432_000);
    // Opened again from the same factory, so the value has to come from the store behind it.
    const again = await factory.open();
    // The later of the two writes wins. The number is far above the 32-bit limit of 2147483647, so
    // an integer cut to that size would fail here.
    expect(await again.getInt('rateApp_minimumDate')).toBe(1_700_000_432_000);
  });
});
