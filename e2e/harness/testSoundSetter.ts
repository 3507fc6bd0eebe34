import { PlatformError, type SystemSoundSetter } from '../../src/platform/systemSoundSetter';

export interface SoundSetterCall {
  operation: string;
  argument: string;
}

/**
 * A system sound setter that records every call and answers as the query says:
 * - `setter=<text>`: every setting resolves to that text;
 * - `setterError=<message>`: every setting fails with a platform error with that message;
 * - `setterFailure=<message>`: every setting fails with a plain error.
 * None of them: null, and the platform keeps the browser's (unavailable) setter.
 */
export function createTestSoundSetter(
  params: URLSearchParams,
  calls: SoundSetterCall[],
): SystemSoundSetter | null {
  const answer = params.get('setter');
  const platformError = params.get('setterError');
  const failure = params.get('setterFailure');
  if (answer === null && platformError === null && failure === null) return null;
  const operation =
    (name: string) =>
    async (argument: string): Promise<string> => {
      calls.push({ operation: name, argument });
      if (platformError !== null) throw new PlatformError('test', platformError);
      if (failure !== null) throw new Error(failure);
      return answer ?? '';
    };
  return {
    isAvailable: async () => true,
    setRingtoneFromAsset: operation('setRingtoneFromAsset'),
    setRingtoneFromNetwork: operation('setRingtoneFromNetwork'),
    setNotificationFromAsset: operation('setNotificationFromAsset'),
    setNotificationFromNetwork: operation('setNotificationFromNetwork'),
    setAlarmFromAsset: operation('setAlarmFromAsset'),
    setAlarmFromNetwork: operation('setAlarmFromNetwork'),
    async saveSoundFile() {
      throw new Error('A device that sets sounds is never offered the sound file');
    },
  };
}
