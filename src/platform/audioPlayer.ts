import { inNextTask } from '../lib/nextTask';

/** What an audio output reports while it plays; positions and durations in milliseconds. */
export interface AudioOutputListener {
  position(ms: number): void;
  duration(ms: number): void;
  playing(flag: boolean): void;
  ended(): void;
}

/**
 * One sound output, reused for every track of one player (browsers cap the number of media
 * players of a page, so a player never makes one per track).
 */
export interface AudioOutput {
  /**
   * Starts loading a sound (its duration comes to the listener). Resolves with true once its
   * header is read, with false when a later `load` or `unload` came first; rejects when the sound
   * cannot be loaded.
   */
  load(url: string): Promise<boolean>;
  /** Rejects when playback cannot start (the sound failed to load, or playing is not allowed). */
  play(): Promise<void>;
  pause(): void;
  seek(ms: number): void;
  /** Keeps the pitch at every rate. */
  setRate(rate: number): void;
  /** Stops and lets go of the loaded sound. */
  unload(): void;
  listen(listener: AudioOutputListener): void;
}

export type NotificationAction = 'previous' | 'play' | 'pause' | 'next' | 'stop' | 'seek';

export interface NotificationHandlers {
  previous(): void;
  play(): void;
  pause(): void;
  next(): void;
  stop(): void;
  seek(ms: number): void;
}

export interface NotificationContent {
  title: string;
  artist: string;
  /** Encoded image data of the track's cover, when it has one. */
  artwork: Uint8Array | null;
}

/** The system media notification (one for the app): what plays, its state and its controls. */
export interface MediaNotification {
  show(content: NotificationContent): void;
  setPlaying(playing: boolean): void;
  setPosition(state: { durationMs: number; positionMs: number; rate: number }): void;
  /** The controls the notification offers; the others are left out. */
  setHandlers(handlers: NotificationHandlers, enabled: readonly NotificationAction[]): void;
  /** Removes the notification and its controls. */
  clear(): void;
}

/** The audio player facility: outputs for the players, and the media notification. */
export interface AudioPlatform {
  createOutput(): AudioOutput;
  notification: MediaNotification;
}

/** The browser form: one audio element per output, the Media Session as the notification. */
export function createBrowserAudio(): AudioPlatform {
  return {
    createOutput: () => createElementOutput(document.createElement('audio')),
    notification: createMediaSessionNotification(
      'mediaSession' in navigator ? navigator.mediaSession : null,
    ),
  };
}

export function createElementOutput(element: HTMLAudioElement): AudioOutput {
  element.preload = 'auto';
  element.preservesPitch = true;
  let listener: AudioOutputListener | null = null;
  let pending: { resolve(loaded: boolean): void; reject(error: Error): void } | null = null;
  const settle = (outcome: boolean | Error) => {
    const waiting = pending;
    pending = null;
    if (outcome instanceof Error) waiting?.reject(outcome);
    else waiting?.resolve(outcome);
  };

  // The first sound is taken at once, so that the tap's play() follows it at once. A change of
  // sound (Next) is taken in a task of its own: the element's work on a new source does not add
  // to the task that draws the screen's update for it.
  let hasSource = false;
  let nextSource: string | null = null;
  let sourceChange = Promise.resolve();
  let playRequest = 0;
  const setSource = (url: string) => {
    if (!hasSource) {
      hasSource = true;
      element.src = url;
      return;
    }
    if (nextSource === null) {
      sourceChange = new Promise<void>((taken) =>
        inNextTask(() => {
          if (nextSource !== null) element.src = nextSource;
          nextSource = null;
          taken();
        }),
      );
    }
    nextSource = url;
  };

  const playNow = async () => {
    try {
      await element.play();
    } catch (error) {
      // Interrupted by a pause or by the next sound: not a failure of playing.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
  };

  element.addEventListener('loadedmetadata', () => settle(true));
  element.addEventListener('error', () => {
    const reason = element.error?.message || `media error ${element.error?.code ?? ''}`.trim();
    settle(new Error(`The sound ${element.currentSrc || element.src} cannot be loaded: ${reason}`));
  });
  const reportPosition = () => listener?.position(element.currentTime * 1000);
  element.addEventListener('timeupdate', reportPosition);
  // Time updates come four times a second: too few for a smooth bar under sounds this short.
  // While playing, the position also follows the frames (none are drawn in a hidden page).
  let frame = 0;
  const followFrames = () => {
    reportPosition();
    frame = requestAnimationFrame(followFrames);
  };
  element.addEventListener('playing', () => {
    cancelAnimationFrame(frame);
    frame = requestAnimationFrame(followFrames);
  });
  for (const type of ['pause', 'waiting', 'emptied'] as const) {
    element.addEventListener(type, () => cancelAnimationFrame(frame));
  }
  element.addEventListener('durationchange', () => {
    if (Number.isFinite(element.duration) && element.duration > 0) {
      listener?.duration(Math.round(element.duration * 1000));
    }
  });
  // Playing from when sound comes out: screen and notification are drawn after that, not before.
  element.addEventListener('playing', () => listener?.playing(true));
  // The pause that comes with the end of a sound is not one: the player goes on to the next.
  element.addEventListener('pause', () => {
    if (!element.ended) listener?.playing(false);
  });
  element.addEventListener('ended', () => listener?.ended());

  return {
    load(url) {
      settle(false);
      return new Promise<boolean>((resolve, reject) => {
        pending = { resolve, reject };
        setSource(url);
      });
    },
    play() {
      const request = ++playRequest;
      if (nextSource === null) return playNow();
      // Paused, stopped or changed again while the new source was on its way: no play then.
      return sourceChange.then(() => (request === playRequest ? playNow() : undefined));
    },
    pause() {
      playRequest++;
      element.pause();
    },
    seek(ms) {
      element.currentTime = ms / 1000;
    },
    setRate(rate) {
      // The default rate is the one the next sound starts with.
      element.defaultPlaybackRate = rate;
      element.playbackRate = rate;
    },
    unload() {
      settle(false);
      playRequest++;
      nextSource = null;
      hasSource = false;
      element.pause();
      element.removeAttribute('src');
      element.load();
    },
    listen(next) {
      listener = next;
    },
  };
}

/** The Media Session's names of the notification's controls, seeking aside. */
export const SESSION_ACTIONS = {
  previous: 'previoustrack',
  play: 'play',
  pause: 'pause',
  next: 'nexttrack',
  stop: 'stop',
} as const satisfies Record<Exclude<NotificationAction, 'seek'>, MediaSessionAction>;

export function createMediaSessionNotification(session: MediaSession | null): MediaNotification {
  // Browsers throw for actions they do not know: those controls are simply not offered.
  const setAction = (action: MediaSessionAction, handler: MediaSessionActionHandler | null) => {
    try {
      session?.setActionHandler(action, handler);
    } catch {
      /* not supported here */
    }
  };
  const allActions = [...Object.values(SESSION_ACTIONS), 'seekto'] as const;

  return {
    show({ title, artist, artwork }) {
      if (!session) return;
      // A data address, not an object URL: the browser fetches artwork whenever it likes, and
      // nothing has to be let go when the track changes.
      session.metadata = new MediaMetadata({
        title,
        artist,
        artwork: artwork ? [{ src: dataUrl(artwork) }] : [],
      });
    },
    setPlaying(playing) {
      if (session) session.playbackState = playing ? 'playing' : 'paused';
    },
    setPosition(position) {
      const state = positionState(position);
      if (session && state) session.setPositionState(state);
    },
    setHandlers(handlers, enabled) {
      for (const [control, action] of Object.entries(SESSION_ACTIONS)) {
        const name = control as keyof typeof SESSION_ACTIONS;
        setAction(action, enabled.includes(name) ? () => handlers[name]() : null);
      }
      setAction(
        'seekto',
        enabled.includes('seek')
          ? (details) => {
              if (details.seekTime !== undefined) handlers.seek(details.seekTime * 1000);
            }
          : null,
      );
    },
    clear() {
      if (!session) return;
      session.metadata = null;
      session.playbackState = 'none';
      for (const action of allActions) setAction(action, null);
    },
  };
}

/** The position in the units a media session takes; none for a length or rate it would refuse. */
export function positionState({
  durationMs,
  positionMs,
  rate,
}: {
  durationMs: number;
  positionMs: number;
  rate: number;
}): { duration: number; position: number; playbackRate: number } | null {
  if (durationMs <= 0 || rate <= 0) return null;
  return {
    duration: durationMs / 1000,
    position: Math.min(Math.max(positionMs, 0), durationMs) / 1000,
    playbackRate: rate,
  };
}

/** The picture as a data address, which a notification can show without fetching anything. */
export function dataUrl(image: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < image.length; i += 0x8000) {
    binary += String.fromCharCode(...image.subarray(i, i + 0x8000));
  }
  return `data:${imageType(image)};base64,${btoa(binary)}`;
}

/** The picture's type from its first bytes, as ID3 pictures are JPEG or PNG in practice. */
function imageType(image: Uint8Array): string {
  return image[0] === 0x89 && image[1] === 0x50 ? 'image/png' : 'image/jpeg';
}
