import { Store } from '../lib/store';
import type { NowPlaying } from './playerAudio';
import type { CoverReader } from './trackPlayer';
import { TrackMetadata } from '../config/tracks';

export type ArtworkState =
  | { readonly kind: 'ArtworkLoading' }
  | { readonly kind: 'ArtworkReady'; readonly metadata: TrackMetadata }
  | { readonly kind: 'ArtworkNone' };

export const ARTWORK_LOADING: ArtworkState = { kind: 'ArtworkLoading' };
export const ARTWORK_NONE: ArtworkState = { kind: 'ArtworkNone' };

/** The cover of the player screen's current track. */
export class ArtworkStore extends Store<ArtworkState> {
  constructor(private readonly readCover: CoverReader) {
    super(ARTWORK_LOADING);
  }

  /** A failure to load the sound file leaves the state at loading. */
  async loadArtwork(nowPlaying: NowPlaying): Promise<void> {
    this.set(ARTWORK_LOADING);
    const { item } = nowPlaying;
    const picture = await this.readCover(item);
    if (!picture) {
      this.set(ARTWORK_NONE);
      return;
    }
    const read = new TrackMetadata(undefined, undefined, undefined, picture);
    this.set({ kind: 'ArtworkReady', metadata: read.copyWith(item.path) });
  }

  /** Reads the neighbours' covers ahead, so that the next and previous show at once. */
  readAhead({ playlist, index }: NowPlaying): void {
    for (const neighbour of [playlist[index + 1], playlist[index - 1]]) {
      // A cover that cannot be read ahead is read again, and its failure handled, when current.
      if (neighbour) this.readCover(neighbour).catch(() => {});
    }
  }
}
