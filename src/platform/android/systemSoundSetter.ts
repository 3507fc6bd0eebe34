import { registerPlugin } from '@capacitor/core';
import { PlatformError, type SoundSource, type SystemSoundSetter } from '../systemSoundSetter';

type SoundKind = 'ringtone' | 'notification' | 'alarm';

/** The app's own Android plugin (android/app/src/main/java/…/systemsound). */
export interface SystemSoundPlugin {
  /**
   * Resolves with the setter's answer ("success" when the sound was set); rejects when the
   * request is refused, or when the app may not modify system settings (the system's screen for
   * granting it is then open).
   */
  setSound(options: {
    kind: SoundKind;
    source: SoundSource['kind'];
    path: string;
  }): Promise<{ answer?: unknown }>;
}

export const SystemSound = registerPlugin<SystemSoundPlugin>('SystemSound');

const NO_ANSWER = 'The system sound setter gave no answer';

function platformErrorOf(error: unknown): PlatformError {
  if (error instanceof PlatformError) return error;
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return new PlatformError(
    typeof code === 'string' ? code : 'failed',
    typeof message === 'string' ? message : String(error),
  );
}

/** Setting system sounds through the app's plugin; Android lets the app do it once granted. */
export function createCapacitorSystemSoundSetter(plugin: SystemSoundPlugin): SystemSoundSetter {
  const setting =
    (kind: SoundKind, source: SoundSource['kind']) =>
    async (path: string): Promise<string> => {
      let answer: unknown;
      try {
        ({ answer } = await plugin.setSound({ kind, source, path }));
      } catch (error) {
        throw platformErrorOf(error);
      }
      return typeof answer === 'string' ? answer : NO_ANSWER;
    };
  return {
    isAvailable: async () => true,
    setRingtoneFromAsset: setting('ringtone', 'asset'),
    setRingtoneFromNetwork: setting('ringtone', 'network'),
    setNotificationFromAsset: setting('notification', 'asset'),
    setNotificationFromNetwork: setting('notification', 'network'),
    setAlarmFromAsset: setting('alarm', 'asset'),
    setAlarmFromNetwork: setting('alarm', 'network'),
    // Offered only where sounds cannot be set; here they can, so the app never asks for this.
    async saveSoundFile() {
      throw new PlatformError('unavailable', 'The Android app sets system sounds directly.');
    },
  };
}
