import type { PlayerAudio } from './playerAudio';
import { AudioSourceType, type AudioTrackSource } from '../config/tracks';

/** What a content source produced: the items in order, and extra facts about the list. */
export interface ContentSourceResponse<T> {
  readonly data: readonly T[];
  readonly meta?: unknown;
}

/** Configuration that does not have the form the runtime expects. */
export class FormatError extends Error {
  override name = 'FormatError';
}

/** Turns the activity's configured tracks into player items, with fresh identifiers each load. */
export class AudioContentSource {
  constructor(
    private readonly source: AudioTrackSource,
    private readonly newId: () => string = () => crypto.randomUUID(),
  ) {}

  async load(): Promise<ContentSourceResponse<PlayerAudio>> {
    const data = this.source.tracks.map((track): PlayerAudio => {
      const metadata = {
        id: this.newId(),
        ...(track.metadata.title !== undefined && { title: track.metadata.title }),
        ...(track.metadata.artist !== undefined && { artist: track.metadata.artist }),
      };
      switch (track.sourceType) {
        case AudioSourceType.assets:
          return { path: track.path, kind: 'asset', metadata, cache: false };
        case AudioSourceType.network:
          return { path: track.path, kind: 'network', metadata, cache: true };
        default:
          throw new FormatError('Wrong audio type');
      }
    });
    return { data };
  }
}
