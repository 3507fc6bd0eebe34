import { Store } from '../lib/store';
import type { ArtworkState, ArtworkStore } from './artworkStore';

export interface CoverPicture {
  readonly path: string;
  readonly bytes: Uint8Array;
}

/**
 * The picture the artwork area draws. Only a picture of the current track, or the news that it
 * has none, changes it; a read still loading, or one of a track no longer current, leaves it as
 * it is (and the same picture read again is not drawn anew).
 */
export class ShownCover {
  readonly picture = new Store<CoverPicture | null>(null);

  constructor(
    private readonly artwork: ArtworkStore,
    private readonly currentPath: () => string | null,
  ) {}

  /** Follows the artwork store until the returned function is called. */
  attach(): () => void {
    return this.artwork.subscribe((state) => this.follow(state));
  }

  private follow(state: ArtworkState): void {
    if (state.kind === 'ArtworkNone') this.picture.set(null);
    if (state.kind !== 'ArtworkReady') return;
    const { path, picture } = state.metadata;
    if (path && picture && path === this.currentPath()) this.picture.set({ path, bytes: picture });
  }
}
