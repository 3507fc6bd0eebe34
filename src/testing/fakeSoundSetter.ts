import { PlatformError, type SystemSoundSetter } from '../platform/systemSoundSetter';

/** One setting asked for: the operation's name and its path or address. */
export type SoundSetterCall = [operation: string, argument: string];

interface Options {
  /** What every setting resolves to (or fails with); "success" by default. */
  answer?: () => Promise<string>;
  /** Whether the system lets the app change its sounds; a refusing setter fails every setting. */
  available?: boolean;
}

/** A system sound setter that records every call and answers as it is told. */
export function fakeSoundSetter({
  answer = async () => 'success',
  available = true,
}: Options = {}) {
  const calls: SoundSetterCall[] = [];
  const saved: { path: string; fileName: string }[] = [];
  const operation =
    (name: string) =>
    async (argument: string): Promise<string> => {
      calls.push([name, argument]);
      if (!available) throw new PlatformError('unavailable', 'System sounds cannot be changed.');
      return answer();
    };
  const setter = {
    isAvailable: async () => available,
    setRingtoneFromAsset: operation('setRingtoneFromAsset'),
    setRingtoneFromNetwork: operation('setRingtoneFromNetwork'),
    setNotificationFromAsset: operation('setNotificationFromAsset'),
    setNotificationFromNetwork: operation('setNotificationFromNetwork'),
    setAlarmFromAsset: operation('setAlarmFromAsset'),
    setAlarmFromNetwork: operation('setAlarmFromNetwork'),
    async saveSoundFile(sound, fileName) {
      saved.push({ path: sound.path, fileName });
    },
  } satisfies SystemSoundSetter;
  return { setter, calls, saved };
}
