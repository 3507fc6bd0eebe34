import { afterEach, describe, expect, it, vi } from 'vitest';
import { ARTWORK_LOADING, ARTWORK_NONE, ArtworkStore } from './artworkStore';
import { item } from './fakeAudio';
import type { NowPlaying, PlayerAudio } from './playerAudio';
import { ShownCover } from './shownCover';
import { TrackMetadata } from './tracks';

const nowPlaying = (audio: PlayerAudio): NowPlaying => ({
  item: audio,
  duration: null,
  index: 0,
  hasNext: true,
  playlist: [audio],
});
const colt = item('Colt');
const bombs = item('Bombs');
const picture = Uint8Array.of(0xff, 0xd8, 1);

describe('ArtworkStore', () => {
  it('passes on a picture with the path of its track, or none', async () => {
    const store = new ArtworkStore(async (audio) => (audio === colt ? picture : null));
    await store.loadArtwork(nowPlaying(colt));
    expect(store.state).toEqual({
      kind: 'ArtworkReady',
      metadata: new TrackMetadata(colt.path, undefined, undefined, picture),
    });
    await store.loadArtwork(nowPlaying(bombs));
    expect(store.state).toBe(ARTWORK_NONE);
  });

  it('stays loading when the sound file cannot be loaded', async () => {
    const store = new ArtworkStore(() => Promise.reject(new Error('HTTP 404')));
    await expect(store.loadArtwork(nowPlaying(colt))).rejects.toThrow('HTTP 404');
    expect(store.state).toBe(ARTWORK_LOADING);
  });

  it('does not pass on a state equal to the current one', async () => {
    const store = new ArtworkStore(async () => Uint8Array.of(1, 2));
    const listener = vi.fn();
    await store.loadArtwork(nowPlaying(colt));
    store.subscribe(listener);
    store.set({
      kind: 'ArtworkReady',
      metadata: new TrackMetadata(colt.path, undefined, undefined, Uint8Array.of(1, 2)),
    });
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('ShownCover', () => {
  const created: string[] = [];
  const revoked: string[] = [];
  URL.createObjectURL = () => {
    created.push(`blob:${created.length}`);
    return created.at(-1)!;
  };
  URL.revokeObjectURL = (url) => void revoked.push(url);
  afterEach(() => {
    created.length = 0;
    revoked.length = 0;
  });

  const ready = (audio: PlayerAudio, bytes: Uint8Array) => ({
    kind: 'ArtworkReady' as const,
    metadata: new TrackMetadata(audio.path, undefined, undefined, bytes),
  });

  it('changes only for a picture of the current track or for none', () => {
    const artwork = new ArtworkStore(async () => null);
    let current = colt.path;
    const cover = new ShownCover(artwork, () => current);
    const detach = cover.attach();

    artwork.set(ready(colt, picture));
    expect(cover.picture.state).toEqual({ path: colt.path, url: 'blob:0' });
    artwork.set(ARTWORK_LOADING);
    current = bombs.path;
    artwork.set(ready(colt, picture)); // a late answer for the track before
    expect(cover.picture.state?.url).toBe('blob:0');
    artwork.set(ARTWORK_NONE);
    expect(cover.picture.state).toBeNull();
    expect(revoked).toEqual(['blob:0']);

    artwork.set(ready(bombs, picture));
    artwork.set(ARTWORK_LOADING);
    artwork.set(ready(bombs, picture)); // read again: the same picture is not drawn anew
    expect(created).toEqual(['blob:0', 'blob:1']);
    detach();
    expect(revoked).toEqual(['blob:0', 'blob:1']);
  });
});
