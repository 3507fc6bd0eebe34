import { Store } from '../lib/store';
import type { AudioOutput, MediaNotification, NotificationAction } from '../platform/audioPlayer';
import { audioUrl, type NowPlaying, type PlayerAudio, type PlayerStatus } from './playerAudio';

export interface PlaylistSettings {
  startIndex: number;
  /** Start playing as soon as the playlist is open. */
  autoStart: boolean;
  showNotification: boolean;
  notificationControls: readonly NotificationAction[];
}

/** What the player was doing with its current item. */
interface PlayerState {
  now: NowPlaying;
  position: number | null;
  playing: boolean;
}

/** The cover picture of an item (encoded image data), or null when it has none. */
export type CoverReader = (item: PlayerAudio) => Promise<Uint8Array | null>;

/**
 * One player of the app: a playlist played through one audio output, looping over the whole
 * playlist, with the system media notification. Times are in milliseconds.
 */
export class TrackPlayer {
  readonly current = Store.stream<NowPlaying | null>(null);
  /** Null until the current item has been loaded. */
  readonly position = Store.stream<number | null>(null);
  readonly isPlaying = Store.stream(false);
  readonly status = Store.stream<PlayerStatus>('stopped');
  readonly speed = Store.stream(1);

  private playlist: readonly PlayerAudio[] = [];
  // The item last chosen, kept when loading it failed so that next and previous go on from it.
  private index = 0;
  private loadCount = 0;
  private showsNotification = false;

  constructor(
    readonly playerId: string,
    private readonly output: AudioOutput,
    private readonly notification: MediaNotification,
    /** Covers of the playlist's items, shared by the notification and the screen. */
    readonly readCover: CoverReader,
    private readonly onDispose: (player: TrackPlayer) => void,
  ) {
    output.listen({
      position: (ms) => {
        if (this.current.state) this.position.set(ms);
      },
      duration: (ms) => {
        const now = this.current.state;
        if (!now || now.duration === ms) return;
        this.current.set({ ...now, duration: ms });
        this.updateNotificationPosition();
      },
      playing: (flag) => {
        this.isPlaying.set(flag);
        this.status.set(flag ? 'playing' : this.current.state ? 'paused' : 'stopped');
        if (this.showsNotification) {
          this.notification.setPlaying(flag);
          this.updateNotificationPosition();
        }
      },
      // The loop mode is the whole playlist: after the last item comes the first.
      ended: () => void this.select((this.index + 1) % this.playlist.length, true),
    });
  }

  async openPlaylist(items: readonly PlayerAudio[], settings: PlaylistSettings): Promise<void> {
    if (items.length === 0) throw new Error('An empty playlist cannot be opened');
    this.playlist = items;
    this.showsNotification = settings.showNotification;
    if (settings.showNotification) {
      this.notification.setHandlers(
        {
          previous: () => void this.previous(),
          play: () => void this.play(),
          pause: () => this.pause(),
          next: () => void this.next(),
          stop: () => this.stop(),
          seek: (ms) => this.seekTo(ms),
        },
        settings.notificationControls,
      );
    }
    await this.select(settings.startIndex, settings.autoStart);
  }

  togglePlayPause(): Promise<void> {
    if (this.isPlaying.state) {
      this.pause();
      return Promise.resolve();
    }
    return this.play();
  }

  /** Plays the current item; after a stop or a failed load, the item last chosen again. */
  play(): Promise<void> {
    if (this.current.state) return this.output.play();
    return this.select(this.index, true);
  }

  pause(): void {
    this.output.pause();
  }

  next(): Promise<void> {
    return this.select((this.index + 1) % this.playlist.length, true);
  }

  previous(): Promise<void> {
    return this.select((this.index - 1 + this.playlist.length) % this.playlist.length, true);
  }

  /** Plays item `index`; when it cannot be loaded, the item that was current stays so. */
  playAt(index: number): Promise<void> {
    const now = this.current.state;
    const before = now && {
      now,
      position: this.position.state,
      playing: this.isPlaying.state,
    };
    return this.select(index, true, before);
  }

  seekTo(ms: number): void {
    if (!this.current.state) return;
    this.output.seek(ms);
    this.position.set(ms);
    this.updateNotificationPosition();
  }

  setSpeed(rate: number): void {
    this.output.setRate(rate);
    this.speed.set(rate);
    this.updateNotificationPosition();
  }

  /** Ends playback: nothing is current and the notification goes away; `play` starts again. */
  stop(): void {
    this.loadCount++;
    this.output.unload();
    this.clearCurrent();
    if (this.showsNotification) this.notification.clear();
  }

  dispose(): void {
    this.stop();
    this.playlist = [];
    this.onDispose(this);
  }

  private async select(
    index: number,
    play: boolean,
    fallback: PlayerState | null = null,
  ): Promise<void> {
    const item = this.playlist[index];
    if (!item) throw new RangeError(`The playlist has no item ${index}`);
    const load = ++this.loadCount;
    this.index = index;
    // Looping over the whole playlist, every item has a next one.
    this.current.set({ item, duration: null, index, hasNext: true, playlist: this.playlist });
    this.position.set(null);
    if (this.status.state === 'stopped') this.status.set('paused');
    this.showInNotification(item);
    const loading = this.output.load(audioUrl(item));
    const starting = play ? this.output.play() : Promise.resolve();
    const [loaded, started] = await Promise.allSettled([loading, starting]);
    // A later choice took over: what happened to this one no longer matters.
    if (load !== this.loadCount || (loaded.status === 'fulfilled' && !loaded.value)) return;
    if (loaded.status === 'rejected') {
      if (fallback) void this.restore(fallback);
      else {
        this.output.unload();
        this.clearCurrent();
      }
      throw loaded.reason;
    }
    if (this.position.state === null) this.position.set(0);
    if (started.status === 'rejected') throw started.reason;
  }

  /** Back to an earlier item, where it was and as it was (playing or paused). */
  private async restore({ now, position, playing }: PlayerState): Promise<void> {
    const load = ++this.loadCount;
    this.index = now.index;
    this.current.set(now);
    this.position.set(position);
    this.showInNotification(now.item);
    const loaded = await this.output.load(audioUrl(now.item)).catch(() => null);
    if (load !== this.loadCount || loaded === false) return;
    if (loaded === null) {
      this.output.unload();
      this.clearCurrent();
      return;
    }
    if (position !== null) this.output.seek(position);
    // Paused as before: starting the tapped item may have set the output playing.
    if (playing) await this.output.play().catch(() => {});
    else this.output.pause();
  }

  private clearCurrent(): void {
    this.current.set(null);
    this.position.set(null);
    this.isPlaying.set(false);
    this.status.set('stopped');
  }

  private showInNotification(item: PlayerAudio): void {
    if (!this.showsNotification) return;
    const content = {
      title: item.metadata.title ?? '',
      artist: item.metadata.artist ?? '',
    };
    this.notification.show({ ...content, artwork: null });
    this.readCover(item).then(
      (artwork) => {
        if (artwork && this.current.state?.item === item) {
          this.notification.show({ ...content, artwork });
        }
      },
      // Without a readable cover the notification simply shows none.
      () => {},
    );
  }

  private updateNotificationPosition(): void {
    const now = this.current.state;
    if (!this.showsNotification || !now || now.duration === null) return;
    this.notification.setPosition({
      durationMs: now.duration,
      positionMs: this.position.state ?? 0,
      rate: this.speed.state,
    });
  }
}
