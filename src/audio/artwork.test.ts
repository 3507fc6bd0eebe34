/*
 * Checks how a cover travels from a reader through `ArtworkStore` to the picture that `ShownCover`
 * gives out. The first group drives the store with hand-made readers; the second sets the store's
 * states directly and changes the current path by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { ARTWORK_LOADING, ARTWORK_NONE, ArtworkStore } from './artworkStore';
import { item } from '../testing/fakeAudio';
import type { NowPlaying, PlayerAudio } from './playerAudio';
import { ShownCover } from './shownCover';
import { TrackMetadata } from '../config/tracks';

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
    // The reader compares items by identity, so only the shared `colt` object gets a picture.
    const store = new ArtworkStore(async (audio) => (audio === colt ? picture : null));
    await store.loadArtwork(nowPlaying(colt));
    expect(store.state).toEqual({
      kind: 'ArtworkReady',
      metadata: new TrackMetadata(colt.path, undefined, undefined, picture),
    });
    // The same store goes on to a track without a cover, so the earlier picture must not remain.
    await store.loadArtwork(nowPlaying(bombs));
    expect(store.state).toBe(ARTWORK_NONE);
  });

  it('stays loading when the sound file cannot be loaded', async () => {
    const store = new ArtworkStore(() => Promise.reject(new Error('HTTP 404')));
    // The reader's error reaches the caller; the state set before the read is what stays.
    await expect(store.loadArtwork(nowPlaying(colt))).rejects.toThrow('HTTP 404');
    expect(store.state).toBe(ARTWORK_LOADING);
  });

  it('does not pass on a state equal to the current one', async () => {
    const store = new ArtworkStore(async () => Uint8Array.of(1, 2));
    const listener = vi.fn();
    await store.loadArtwork(nowPlaying(colt));
    // Subscribed after the load, so the listener counts nothing but the `set` below.
    store.subscribe(listener);
    // A new object with a new byte array: equality has to go by content, not by reference.
    store.set({
      kind: 'ArtworkReady',
      metadata: new TrackMetadata(colt.path, undefined, undefined, Uint8Array.of(1, 2)),
    });
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('ShownCover', () => {
  const ready = (audio: PlayerAudio, bytes: Uint8Array) => ({
    kind: 'ArtworkReady' as const,
    metadata: new TrackMetadata(audio.path, undefined, undefined, bytes),
  });

  it('changes only for a picture of the current track or for none', () => {
    const artwork = new ArtworkStore(async () => null);
    // Read through the function at each check, so assigning it later acts as a change of track.
    let current = colt.path;
    const cover = new ShownCover(artwork, () => current);
    const detach = cover.attach();
    const drawn = vi.fn();
    cover.picture.subscribe(drawn);

    artwork.set(ready(colt, picture));
    expect(cover.picture.state).toEqual({ path: colt.path, bytes: picture });
    // Loading does not empty the picture: the old cover stays until the next answer.
    artwork.set(ARTWORK_LOADING);
    current = bombs.path;
    artwork.set(ready(colt, picture)); // a late answer for the track before
    expect(cover.picture.state?.path).toBe(colt.path);
    artwork.set(ARTWORK_NONE);
    expect(cover.picture.state).toBeNull();

    artwork.set(ready(bombs, picture));
    artwork.set(ARTWORK_LOADING);
    artwork.set(ready(bombs, picture.slice())); // read again: the same picture is not drawn anew
    // The three calls are Colt's picture, null, and Bombs' picture; the loading states, the late
    // answer and the equal copy add none.
    expect(drawn).toHaveBeenCalledTimes(3);
    // Once detached, the cover no longer follows the store, so the None below leaves Bombs'
    // picture in place.
    detach();
    artwork.set(ARTWORK_NONE);
    expect(cover.picture.state?.path).toBe(bombs.path);
  });
});
