/** The player's item: what to play, and what the system media notification says about it. */
export interface PlayerAudio {
  readonly path: string;
  readonly kind: 'asset' | 'network' | 'file' | 'stream';
  readonly metadata: { readonly id: string; readonly title?: string; readonly artist?: string };
  /** Network items only: keep the downloaded sound for later plays. */
  readonly cache: boolean;
}

/** The player's current item. */
export interface NowPlaying {
  readonly item: PlayerAudio;
  /** In milliseconds; null until the sound's header has been read. */
  readonly duration: number | null;
  readonly index: number;
  readonly hasNext: boolean;
  readonly playlist: readonly PlayerAudio[];
}

export type PlayerStatus = 'playing' | 'paused' | 'stopped';

/** The sound's address: assets are served from the app's own base path. */
export function audioUrl(item: PlayerAudio): string {
  return item.kind === 'asset' ? `${import.meta.env.BASE_URL}${item.path}` : item.path;
}
