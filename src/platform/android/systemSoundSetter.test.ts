/*
 * Runs the Android sound setter over a mocked plugin and checks both directions: what the
 * operations send to setSound, and how answers and rejections come back. Answers are passed on as
 * text, while rejections surface as a PlatformError. Each test makes its own mock, so call counts
 * start at zero.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlatformError, type SystemSoundSetter } from '../systemSoundSetter';
import { createCapacitorSystemSoundSetter, type SystemSoundPlugin } from './systemSoundSetter';

const ASSET = 'downloaded_assets/audioplayer_1618763967_d37cc5a6ea/file_1620992590727.mp3';
const ADDRESS = 'https://cdn.example/sounds/colt.mp3';

function fakePlugin(setSound: SystemSoundPlugin['setSound'] = async () => ({ answer: 'success' })) {
  return { setSound: vi.fn(setSound) };
}

describe('Android system sound setter', () => {
  it('is available', async () => {
    expect(await createCapacitorSystemSoundSetter(fakePlugin()).isAvailable()).toBe(true);
  });

  it.each<[keyof SystemSoundSetter, string, string, string]>([
    ['setRingtoneFromAsset', 'ringtone', 'asset', ASSET],
    ['setRingtoneFromNetwork', 'ringtone', 'network', ADDRESS],
    ['setNotificationFromAsset', 'notification', 'asset', ASSET],
    ['setNotificationFromNetwork', 'notification', 'network', ADDRESS],
    ['setAlarmFromAsset', 'alarm', 'asset', ASSET],
    ['setAlarmFromNetwork', 'alarm', 'network', ADDRESS],
  ])('%s asks the plugin for the %s from the %s source', async (operation, kind, source, path) => {
    const plugin = fakePlugin();
    const setter = createCapacitorSystemSoundSetter(plugin);
    // The key type also covers isAvailable and saveSoundFile, hence the cast to the path-taking
    // form. The function is called apart from its setter, which works because it closes over its
    // kind and source instead of using this.
    const set = setter[operation] as (path: string) => Promise<string>;
    expect(await set(path)).toBe('success');
    expect(plugin.setSound).toHaveBeenCalledExactlyOnceWith({ kind, source, path });
  });

  it.each([
    [{ answer: 'The sound could not be read: HTTP 404' }, 'The sound could not be read: HTTP 404'],
    [{ answer: 'Success' }, 'Success'],
    [{}, 'The system sound setter gave no answer'],
    [{ answer: true }, 'The system sound setter gave no answer'],
  ])('passes the plugin’s answer %o on as %s', async (answered, answer) => {
    // Text is passed on letter for letter, so Success keeps its capital; an absent or non-text
    // answer gives the fixed sentence.
    const setter = createCapacitorSystemSoundSetter(fakePlugin(async () => answered));
    expect(await setter.setAlarmFromAsset(ASSET)).toBe(answer);
  });

  it('turns a refusal into a platform error with the plugin’s code and message', async () => {
    const message =
      'com.telvoapps.varnelsounds was not granted  this permission: android.permission.WRITE_SETTINGS.';
    const refusal = Object.assign(new Error(message), { code: 'permission' });
    const setter = createCapacitorSystemSoundSetter(
      fakePlugin(async () => Promise.reject(refusal)),
    );
    // Catching turns the rejection into a value, so class and fields can both be checked; an
    // unexpected success would leave a string here and fail the class check.
    const failure = await setter.setRingtoneFromAsset(ASSET).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformError);
    expect(failure).toMatchObject({ code: 'permission', message });
  });

  it('offers no file download: the sound is set directly', async () => {
    const plugin = fakePlugin();
    const setter = createCapacitorSystemSoundSetter(plugin);
    await expect(
      setter.saveSoundFile({ kind: 'asset', path: ASSET }, 'Glock13.mp3'),
    ).rejects.toBeInstanceOf(PlatformError);
    // The refusal comes from the setter itself, without any plugin call.
    expect(plugin.setSound).not.toHaveBeenCalled();
  });
});
