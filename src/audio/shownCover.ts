import { dequal } from 'dequal';
import { Store } from '../lib/store';
import type { ArtworkState, ArtworkStore } from './artworkStore';

export interface CoverPicture {
  readonly path: string;
  readonly url: string;
}

/**
 * The picture the artwork area draws. Only a picture of the current track, or the news that it
 * has none, changes it; a read still loading, or one of a track no longer current, leaves it as
 * it is. Each picture has its own object URL, let go as soon as another one replaces it.
 */
export class ShownCover {
  readonly picture = new Store<CoverPicture | null>(null);
  private bytes: Uint8Array | null = null;

  constructor(
    private readonly artwork: ArtworkStore,
    private readonly currentPath: () => string | null,
  ) {}

  /** Follows the artwork store until the returned function is called, which lets go of all. */
  attach(): () => void {
    const unsubscribe = this.artwork.subscribe((state) => this.follow(state));
    return () => {
      unsubscribe();
      this.show(null, null);
    };
  }

  private follow(state: ArtworkState): void {
    if (state.kind === 'ArtworkNone') this.show(null, null);
    if (state.kind !== 'ArtworkReady') return;
    const { path, picture } = state.metadata;
    if (!path || !picture || path !== this.currentPath()) return;
    if (path === this.picture.state?.path && dequal(picture, this.bytes)) return;
    this.show(path, picture);
  }

  private show(path: string | null, bytes: Uint8Array | null): void {
    const previous = this.picture.state;
    this.bytes = bytes;
    this.picture.set(
      path && bytes ? { path, url: URL.createObjectURL(new Blob([bytes as BlobPart])) } : null,
    );
    if (previous) URL.revokeObjectURL(previous.url);
  }
}
