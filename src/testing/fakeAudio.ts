// Stand-ins for the audio facility in unit tests: an output whose loads the test settles by hand,
// a notification that records what it was told, and the browser's media element and session.
import { vi } from 'vitest';
import type {
  AudioOutput,
  AudioOutputListener,
  MediaNotification,
  NotificationContent,
  NotificationHandlers,
} from '../platform/audioPlayer';
import type { PlayerAudio } from '../audio/playerAudio';

interface PendingLoad {
  url: string;
  resolve(loaded: boolean): void;
  reject(error: Error): void;
}

export class FakeOutput implements AudioOutput {
  listener: AudioOutputListener | null = null;
  loads: PendingLoad[] = [];
  rate = 1;
  seekedTo: number | null = null;
  /** Whether the next `play` call fails. */
  playFails = false;

  load(url: string): Promise<boolean> {
    for (const earlier of this.loads) earlier.resolve(false);
    return new Promise((resolve, reject) => {
      this.loads = [{ url, resolve, reject }];
    });
  }

  async play(): Promise<void> {
    if (this.playFails) throw new Error('playing is not allowed');
    this.listener?.playing(true);
  }

  pause(): void {
    this.listener?.playing(false);
  }

  seek(ms: number): void {
    this.seekedTo = ms;
    this.listener?.position(ms);
  }

  setRate(rate: number): void {
    this.rate = rate;
  }

  unload(): void {
    for (const earlier of this.loads) earlier.resolve(false);
    this.loads = [];
  }

  listen(listener: AudioOutputListener): void {
    this.listener = listener;
  }

  /** The sound last asked for loads, with the given duration. */
  finishLoad(durationMs = 65_000): void {
    const load = this.loads.shift();
    if (!load) throw new Error('Nothing is loading');
    this.listener?.duration(durationMs);
    load.resolve(true);
  }

  failLoad(): void {
    const load = this.loads.shift();
    if (!load) throw new Error('Nothing is loading');
    load.reject(new Error(`${load.url} cannot be loaded`));
  }

  get loadingUrl(): string | undefined {
    return this.loads[0]?.url;
  }
}

export class FakeNotification implements MediaNotification {
  shown: NotificationContent | null = null;
  playing: boolean | null = null;
  position: { durationMs: number; positionMs: number; rate: number } | null = null;
  handlers: NotificationHandlers | null = null;
  enabled: readonly string[] = [];

  show(content: NotificationContent): void {
    this.shown = content;
  }
  setPlaying(playing: boolean): void {
    this.playing = playing;
  }
  setPosition(state: { durationMs: number; positionMs: number; rate: number }): void {
    this.position = state;
  }
  setHandlers(handlers: NotificationHandlers, enabled: readonly string[]): void {
    this.handlers = handlers;
    this.enabled = enabled;
  }
  clear(): void {
    this.shown = null;
    this.playing = null;
    this.handlers = null;
  }
}

export const item = (title: string, artist = 'Telvo Apps'): PlayerAudio => ({
  path: `downloaded_assets/audioplayer/${title}.mp3`,
  kind: 'asset',
  metadata: { id: `id-${title}`, title, artist },
  cache: false,
});

/** Lets every promise callback that is due run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The parts of an audio element that the browser's output uses; the test fires its events. */
export class FakeMediaElement extends EventTarget {
  private source = '';
  preload = '';
  preservesPitch = false;
  currentTime = 0;
  duration = NaN;
  ended = false;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  error: { code: number; message: string } | null = null;
  currentSrc = '';
  play = vi.fn(async () => {});
  pause = vi.fn();
  load = vi.fn();
  removeAttribute = vi.fn();
  fire(type: string) {
    this.dispatchEvent(new Event(type));
  }
  get src() {
    return this.source;
  }
  /** A new source starts at the start, at the default rate, as the browser's load does. */
  set src(url: string) {
    this.source = url;
    this.currentTime = 0;
    this.ended = false;
    this.playbackRate = this.defaultPlaybackRate;
  }
}

/** A Media Session that keeps its action handlers; `unsupported` actions throw as browsers do. */
export function fakeMediaSession(unsupported: readonly string[] = []) {
  const handlers = new Map<string, MediaSessionActionHandler | null>();
  const session = {
    metadata: null as MediaMetadata | null,
    playbackState: 'none',
    setPositionState: vi.fn(),
    setActionHandler(action: string, handler: MediaSessionActionHandler | null) {
      if (unsupported.includes(action)) throw new TypeError('not supported');
      handlers.set(action, handler);
    },
  };
  return { session, handlers };
}
