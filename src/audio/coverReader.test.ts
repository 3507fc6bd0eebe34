/*
 * Checks which covers the reader keeps and when it fetches again, with `fetch` replaced by a stub
 * and a worker that returns the bytes it is given.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BackgroundWorker } from '../platform/backgroundWorker';
import { createCoverReader } from './coverReader';
import { item } from '../testing/fakeAudio';

/**
 * Echoes the file's bytes as the picture, so a result shows which fetch it came from.
 */
function fakeWorker(): BackgroundWorker {
  return {
    readEmbeddedPicture: async (bytes: ArrayBuffer) => new Uint8Array(bytes),
  } as unknown as BackgroundWorker;
}

describe('createCoverReader', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('keeps the latest four covers asked for: a track read ahead is not fetched again', async () => {
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      // The body is the number of the fetch: the first track's cover is 1.
      return new Response(new Uint8Array([fetched.length]));
    });
    const read = createCoverReader(fakeWorker());
    const tracks = ['a', 'b', 'c', 'd', 'e'].map((name) => item(name));
    for (const track of tracks.slice(0, 4)) await read(track);
    // Asked for again, the first is the latest and stays when a fifth comes.
    await read(tracks[0]!);
    // After the repeated read the order is b, c, d, a; the fifth track pushes out b and leaves c,
    // d, a, e.
    await read(tracks[4]!);
    expect(fetched).toHaveLength(5);
    expect(await read(tracks[0]!)).toEqual(new Uint8Array([1]));
    expect(fetched).toHaveLength(5);
    // The track pushed out costs a sixth fetch.
    await read(tracks[1]!);
    expect(fetched).toHaveLength(6);
  });

  it('does not keep a failed read: the next request tries again', async () => {
    let fail = true;
    vi.stubGlobal('fetch', async () =>
      fail ? new Response(null, { status: 404 }) : new Response(new Uint8Array([7])),
    );
    const read = createCoverReader(fakeWorker());
    const track = item('a');
    // The reader attached its own handler to this promise first, so the failed entry is gone once
    // this line has passed.
    await expect(read(track)).rejects.toThrow(/HTTP 404/);
    fail = false;
    expect(await read(track)).toEqual(new Uint8Array([7]));
  });
});
