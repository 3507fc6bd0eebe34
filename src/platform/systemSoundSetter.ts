/** A failure reported by platform code, with the platform's own message. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformError';
  }
}

/** A sound the app can hand to the system: an asset of the app, or a network address. */
export interface SoundSource {
  readonly kind: 'asset' | 'network';
  readonly path: string;
}

/**
 * Sets a sound as the phone's ringtone, notification sound or alarm sound. Each operation
 * resolves to "success" when the sound was set and to another text when it was not; platform
 * failures reject with a `PlatformError`.
 */
export interface SystemSoundSetter {
  /** Whether this platform lets the app change its system sounds at all. */
  isAvailable(): Promise<boolean>;
  setRingtoneFromAsset(path: string): Promise<string>;
  setRingtoneFromNetwork(url: string): Promise<string>;
  setNotificationFromAsset(path: string): Promise<string>;
  setNotificationFromNetwork(url: string): Promise<string>;
  setAlarmFromAsset(path: string): Promise<string>;
  setAlarmFromNetwork(url: string): Promise<string>;
  /** Hands the sound file to the user, who can then pick it in the system's sound settings. */
  saveSoundFile(sound: SoundSource, fileName: string): Promise<void>;
}

const UNAVAILABLE = 'This platform cannot change system sounds.';

/** The address of a sound, refusing anything that is not the app's own file or a web address. */
export function soundAddress(sound: SoundSource, appBase: string): URL {
  const base = new URL(appBase);
  const url = new URL(sound.path, sound.kind === 'asset' ? base : undefined);
  const allowed =
    sound.kind === 'asset'
      ? url.origin === base.origin
      : url.protocol === 'https:' || url.protocol === 'http:';
  if (!allowed) throw new Error(`Not a ${sound.kind} sound: ${sound.path}`);
  return url;
}

/** A browser cannot set system sounds; it can only offer the sound file as a download. */
export function createBrowserSystemSoundSetter(
  win: Window = window,
  appBase: string = new URL(import.meta.env.BASE_URL, win.location.href).href,
): SystemSoundSetter {
  const refuse = async (): Promise<string> => {
    throw new PlatformError('unavailable', UNAVAILABLE);
  };
  return {
    isAvailable: async () => false,
    setRingtoneFromAsset: refuse,
    setRingtoneFromNetwork: refuse,
    setNotificationFromAsset: refuse,
    setNotificationFromNetwork: refuse,
    setAlarmFromAsset: refuse,
    setAlarmFromNetwork: refuse,
    async saveSoundFile(sound, fileName) {
      const response = await win.fetch(soundAddress(sound, appBase));
      if (!response.ok) throw new Error(`The sound could not be loaded: HTTP ${response.status}`);
      const href = URL.createObjectURL(await response.blob());
      const link = win.document.createElement('a');
      link.href = href;
      link.download = fileName;
      link.rel = 'noopener';
      link.style.display = 'none';
      win.document.body.append(link);
      link.click();
      link.remove();
      // Some browsers read the file only after the click has returned.
      win.setTimeout(() => URL.revokeObjectURL(href), 60_000);
    },
  };
}
