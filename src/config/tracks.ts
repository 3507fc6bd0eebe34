export enum AudioSourceType {
  assets = 0,
  network = 1,
}

/** What is known of a track: configured title and artist, or a picture read from its file. */
export class TrackMetadata {
  constructor(
    readonly path?: string,
    readonly title?: string,
    readonly artist?: string,
    readonly picture?: Uint8Array,
  ) {}

  copyWith(path?: string): TrackMetadata {
    return new TrackMetadata(path ?? this.path, this.title, this.artist, this.picture);
  }
}

export interface AudioTrack {
  readonly sourceType: AudioSourceType;
  readonly path: string;
  readonly metadata: TrackMetadata;
}

export interface AudioTrackSource {
  readonly tracks: readonly AudioTrack[];
}
