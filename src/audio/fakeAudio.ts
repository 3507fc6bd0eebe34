// Stand-ins for the audio facility in unit tests: an output whose loads the test settles by hand,
// and a notification that records what it was told.
import type {
  AudioOutput,
  AudioOutputListener,
  MediaNotification,
  NotificationContent,
  NotificationHandlers,
} from '../platform/audioPlayer';
import type { PlayerAudio } from './playerAudio';

/**
 * One `load` call still waiting: `resolve(true)` means loaded, `resolve(false)` means replaced or
 * unloaded.
 */
interface PendingLoad {
  url: string;
  resolve(loaded: boolean): void;
  reject(error: Error): void;
}

/**
 * Holds at most one waiting load and reports to the listener at once, within the call, so a test
 * decides the order of events.
 */
export class FakeOutput implements AudioOutput {
  listener: AudioOutputListener | null = null;
  loads: PendingLoad[] = [];
  rate = 1;
  seekedTo: number | null = null;
  /** Whether the next `play` call fails. */
  playFails = false;

  load(url: string): Promise<boolean> {
    // A newer load ends the earlier one with false rather than an error, so its caller can tell it
    // was replaced.
    for (const earlier of this.loads) earlier.resolve(false);
    return new Promise((resolve, reject) => {
      this.loads = [{ url, resolve, reject }];
    });
  }

  async play(): Promise<void> {
    // Rejects before the listener hears anything, so a failed start never reports playing.
    if (this.playFails) throw new Error('playing is not allowed');
    this.listener?.playing(true);
  }

  pause(): void {
    this.listener?.playing(false);
  }

  seek(ms: number): void {
    // Only recorded: no position is reported back to the listener.
    this.seekedTo = ms;
  }

  setRate(rate: number): void {
    this.rate = rate;
  }

  unload(): void {
    // Ends the waiting load with false; the listener, rate and last seek stay as they were.
    for (const earlier of this.loads) earlier.resolve(false);
    this.loads = [];
  }

  listen(listener: AudioOutputListener): void {
    this.listener = listener;
  }

  /** The sound last asked for loads, with the given duration. */
  finishLoad(durationMs = 65_000): void {
    // Taken off the list first, so a later `load` or `unload` does not settle it again; with
    // nothing waiting, the test fails here.
    const load = this.loads.shift();
    if (!load) throw new Error('Nothing is loading');
    // The duration is reported before the load resolves, so code awaiting `load` continues with it
    // already delivered.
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

/**
 * Each call overwrites the last one, so a test sees the latest state and not a history.
 */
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
    // `position` and `enabled` keep their last values.
    this.shown = null;
    this.playing = null;
    this.handlers = null;
  }
}

/**
 * The id and path derive from the title, so two items with the same title share both.
 */
export const item = (title: string, artist = 'Telvo Apps'): PlayerAudio => ({
  path: `downloaded_assets/audioplayer/${title}.mp3`,
  kind: 'asset',
  metadata: { id: `id-${title}`, title, artist },
  cache: false,
});

/** Lets every promise callback that is due run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
