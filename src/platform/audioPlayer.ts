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
   * Starts loading a sound. Resolves with its duration once known, or with null when a later
   * `load` or `unload` replaced it first; rejects when the sound cannot be loaded.
   */
  load(url: string): Promise<number | null>;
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
