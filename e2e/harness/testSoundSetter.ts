import { PlatformError, type SystemSoundSetter } from '../../src/platform/systemSoundSetter';
import { fakeSoundSetter, type SoundSetterCall } from '../../src/testing/fakeSoundSetter';

/**
 * A system sound setter that records every call and answers as the query says:
 * - `setter=<text>`: every setting resolves to that text;
 * - `setterError=<message>`: every setting fails with a platform error with that message;
 * - `setterFailure=<message>`: every setting fails with a plain error.
 * None of them: null, and the platform keeps the browser's (unavailable) setter.
 */
export function createTestSoundSetter(
  params: URLSearchParams,
): { setter: SystemSoundSetter; calls: readonly SoundSetterCall[] } | null {
  const answer = params.get('setter');
  const platformError = params.get('setterError');
  const failure = params.get('setterFailure');
  if (answer === null && platformError === null && failure === null) return null;
  return fakeSoundSetter({
    async answer() {
      if (platformError !== null) throw new PlatformError('test', platformError);
      if (failure !== null) throw new Error(failure);
      return answer ?? '';
    },
  });
}
