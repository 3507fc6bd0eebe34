/*
 * Runs RateConditions over preferences kept in localStorage, from reading stored values through
 * counting a start and saving to deciding whether the prompt is due. The current time is passed in
 * as an argument, so no clock is faked. Storage is the state the tests share: it is cleared and
 * the preferences reopened before each one, and every test calls read before it relies on the
 * conditions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createLocalStoragePreferences, type Preferences } from '../platform/preferences';
import { RATE_KEYS, RateConditions } from './rateConditions';

const DAY = 24 * 60 * 60 * 1000;
const NOW = Date.UTC(2026, 0, 10, 12);
/**
 * With both start thresholds at zero, the date and the refusal decide the outcome of met, even
 * when no start was counted.
 */
const SETTINGS = {
  daysToFirstPrompt: 5,
  daysToReminder: 5,
  startsToFirstPrompt: 0,
  startsPerReminder: 0,
};

describe('RateConditions', () => {
  let preferences: Preferences;
  beforeEach(async () => {
    localStorage.clear();
    preferences = await createLocalStoragePreferences().open();
  });

  // Writes the raw text under the prefixed key, past the preferences, so that a test can plant
  // values that do not parse.
  const stored = (key: string, raw: string) => localStorage.setItem(`velbrix.${key}`, raw);

  // In the last row the date is a JSON string instead of a number, the launches are not a whole
  // number and the flag is not valid JSON; each falls back to its own default.
  it.each([
    ['nothing stored', {}, { minimumDate: NOW + 5 * DAY, launches: 0, doNotOpenAgain: false }],
    [
      'values of an earlier start, taken as they are',
      { minimumDate: '1000', launches: '7', doNotOpenAgain: 'true' },
      { minimumDate: 1000, launches: 7, doNotOpenAgain: true },
    ],
    [
      'values of the wrong type or unreadable, read as absent',
      { minimumDate: '"1768046400000"', launches: '2.5', doNotOpenAgain: '{oops' },
      { minimumDate: NOW + 5 * DAY, launches: 0, doNotOpenAgain: false },
    ],
  ])('reads %s', async (_name, raw: Partial<Record<keyof typeof RATE_KEYS, string>>, expected) => {
    for (const [field, value] of Object.entries(raw)) {
      stored(RATE_KEYS[field as keyof typeof RATE_KEYS], value);
    }
    const conditions = new RateConditions(preferences, SETTINGS);
    await conditions.read(NOW);
    expect({ ...conditions }).toMatchObject(expected);
  });

  it('saves the three values in order as one write', async () => {
    const writes: string[] = [];
    // Only setValues is replaced, so the list stays empty unless save goes through it; nothing
    // reaches the real storage.
    const recording: Preferences = {
      ...preferences,
      async setValues(values) {
        for (const [key, value] of Object.entries(values)) writes.push(`${key}=${value}`);
      },
    };
    const conditions = new RateConditions(recording, SETTINGS);
    await conditions.read(NOW);
    conditions.countStart();
    await conditions.save();
    expect(writes).toEqual([
      `rateApp_minimumDate=${NOW + 5 * DAY}`,
      'rateApp_launches=1',
      'rateApp_doNotOpenAgain=false',
    ]);
  });

  it('keeps the values of the start before when the store fails part-way', async () => {
    stored(RATE_KEYS.launches, '4');
    const real = localStorage.setItem.bind(localStorage);
    let writes = 0;
    const failing = {
      getItem: (key: string) => localStorage.getItem(key),
      removeItem: (key: string) => localStorage.removeItem(key),
      // The probe key short-circuits the condition and is not counted, so the throw hits the
      // second real value whether or not the store probes first.
      setItem(key: string, value: string) {
        // The probe and the first value go in; the second meets a full store.
        if (!key.endsWith('__probe') && (writes += 1) === 2) {
          throw new DOMException('Quota exceeded', 'QuotaExceededError');
        }
        real(key, value);
      },
    } as unknown as Storage;
    const store = await createLocalStoragePreferences(() => failing).open();
    const conditions = new RateConditions(store, SETTINGS);
    await conditions.read(NOW);
    conditions.countStart();
    await expect(conditions.save()).rejects.toThrow('Quota exceeded');
    // Reopened over the unwrapped storage, as a later start would be. A date left behind by the
    // failed save would read as NOW + 5 days; NOW + 6 days, one day later plus five, shows it is
    // gone, and launches is 4 again, not the counted 5.
    const again = new RateConditions(await createLocalStoragePreferences().open(), SETTINGS);
    await again.read(NOW + DAY);
    // The minimum date was never stored, so it is counted from this later start again.
    expect({ ...again }).toMatchObject({ minimumDate: NOW + 6 * DAY, launches: 4 });
  });

  it('is met only strictly after the minimum date and until the user rated or refused', async () => {
    const conditions = new RateConditions(preferences, SETTINGS);
    await conditions.read(NOW);
    // The exact minimum moment does not count yet; one millisecond later does.
    expect(conditions.met(NOW + 5 * DAY)).toBe(false);
    expect(conditions.met(NOW + 5 * DAY + 1)).toBe(true);

    // The reminder period runs from the moment given, not from the old minimum date: day 6 plus 5
    // days is day 11.
    conditions.postpone(NOW + 6 * DAY);
    expect(conditions.minimumDate).toBe(NOW + 11 * DAY);
    expect(conditions.met(NOW + 11 * DAY + 1)).toBe(true);

    conditions.neverAgain();
    expect(conditions.met(NOW + 1000 * DAY)).toBe(false);
  });
});
