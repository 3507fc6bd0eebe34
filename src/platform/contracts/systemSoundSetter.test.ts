/*
 * Runs the same expectations against four ways of making a sound setter, each crossed with six
 * operations. A case makes its own setter, starts the operation, then asks that setter whether it
 * is available: the answer decides between resolving to 'success' and rejecting with a
 * PlatformError. Another implementation joins by adding a name and a factory.
 */
import { describe, expect, it } from 'vitest';
import { fakeSoundSetter } from '../../testing/fakeSoundSetter';
import {
  createBrowserSystemSoundSetter,
  PlatformError,
  type SystemSoundSetter,
} from '../systemSoundSetter';
import { createCapacitorSystemSoundSetter } from '../android/systemSoundSetter';

const forms: [string, () => SystemSoundSetter][] = [
  ['browser', () => createBrowserSystemSoundSetter(window, 'https://app.example/')],
  [
    'Android (fake plugin)',
    () => createCapacitorSystemSoundSetter({ setSound: async () => ({ answer: 'success' }) }),
  ],
  ['test fake, allowed', () => fakeSoundSetter().setter],
  ['test fake, refused', () => fakeSoundSetter({ available: false }).setter],
];

/**
 * The const assertion keeps the operation names as literal types, so indexing the setter with one
 * type-checks as a call.
 */
const settings = [
  ['setRingtoneFromAsset', 'downloaded_assets/a.mp3'],
  ['setRingtoneFromNetwork', 'https://example.org/a.mp3'],
  ['setNotificationFromAsset', 'downloaded_assets/a.mp3'],
  ['setNotificationFromNetwork', 'https://example.org/a.mp3'],
  ['setAlarmFromAsset', 'downloaded_assets/a.mp3'],
  ['setAlarmFromNetwork', 'https://example.org/a.mp3'],
] as const;

describe.each(forms)('the system sound setter contract: %s', (_form, make) => {
  it.each(settings)(
    '%s sets the sound where system sounds can be changed, else fails with a platform error',
    async (operation, argument) => {
      const setter = make();
      const setting = setter[operation](argument);
      if (await setter.isAvailable()) await expect(setting).resolves.toBe('success');
      else await expect(setting).rejects.toBeInstanceOf(PlatformError);
    },
  );
});
