/*
 * Covers the step from configured tracks to player items, then the copying of track metadata. Each
 * `load` test builds a small source and looks at the resolved list or the rejection. Identifiers
 * are random here, so they are compared with each other or with a pattern, never with fixed
 * values.
 */
import { describe, expect, it } from 'vitest';
import { AudioContentSource, FormatError } from './audioContentSource';
import { AudioSourceType, TrackMetadata } from '../config/tracks';

/**
 * The title also names the path; a track without one gets `x.mp3`.
 */
const track = (sourceType: AudioSourceType, title?: string, artist?: string) => ({
  sourceType,
  path: `downloaded_assets/a/${title ?? 'x'}.mp3`,
  metadata: new TrackMetadata(undefined, title, artist),
});

describe('AudioContentSource', () => {
  it('makes one item per track in order, assets uncached and network items cached', async () => {
    const source = new AudioContentSource({
      tracks: [
        track(AudioSourceType.assets, 'Colt', 'Telvo Apps'),
        track(AudioSourceType.network, 'Bombs'),
      ],
    });
    const { data } = await source.load();
    expect(data.map(({ kind, cache, metadata }) => [kind, cache, metadata.title])).toEqual([
      ['asset', false, 'Colt'],
      ['network', true, 'Bombs'],
    ]);
    // The key itself must be absent; `toEqual` would let an `artist` that is undefined pass.
    expect(data[1]!.metadata).not.toHaveProperty('artist');
  });

  it('draws new version 4 identifiers at every load', async () => {
    const source = new AudioContentSource({ tracks: [track(AudioSourceType.assets, 'Colt')] });
    // Two loads of one source: the path comes from the configuration and stays equal, while the id
    // is drawn per call.
    const [first, second] = await Promise.all([source.load(), source.load()]);
    expect(first.data[0]!.path).toBe(second.data[0]!.path);
    expect(first.data[0]!.metadata.id).not.toBe(second.data[0]!.metadata.id);
    // The third group must start with 4, the version, and the fourth with 8, 9, a or b, the
    // variant.
    expect(first.data[0]!.metadata.id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  it('gives an empty list for no tracks', async () => {
    expect((await new AudioContentSource({ tracks: [] }).load()).data).toEqual([]);
  });

  it('fails the whole list with a format error for an unknown source type', async () => {
    // The first track is valid, yet no partial list comes back: the throw inside `map` rejects the
    // whole `load`.
    const source = new AudioContentSource({
      tracks: [track(AudioSourceType.assets, 'Colt'), track(7 as AudioSourceType, 'Odd')],
    });
    await expect(source.load()).rejects.toEqual(new FormatError('Wrong audio type'));
  });
});

describe('TrackMetadata.copyWith', () => {
  it('takes the given path and keeps the rest', () => {
    const picture = Uint8Array.of(1);
    const copy = new TrackMetadata('a', 'Colt', 'Telvo Apps', picture).copyWith('b');
    expect(copy).toEqual(new TrackMetadata('b', 'Colt', 'Telvo Apps', picture));
    // Without an argument the copy keeps the path it already had.
    expect(copy.copyWith().path).toBe('b');
  });
});
