/*
 * Checks which state each outcome of a load leaves in the store, using a stub source that resolves
 * or rejects as told. A resolved load is judged by the length of its data, a rejected one by the
 * kind of its error. Failures other than network ones also reach the debug print, so the hook is
 * set to a no-op after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from '../lib/debugPrint';
import { item } from '../testing/fakeAudio';
import { GENERIC_ERROR, NETWORK_ERROR, NO_TRACKS, TrackListStore } from './trackListStore';
import type { AudioContentSource } from './audioContentSource';

/**
 * The store calls nothing but load on its source, so the stub needs no other member.
 */
const sourceOf = (load: () => Promise<unknown>) => ({ load }) as unknown as AudioContentSource;

describe('TrackListStore', () => {
  afterEach(() => setDebugPrint(() => {}));

  it.each([
    [
      'a non-empty list',
      async () => ({ data: [item('Colt')] }),
      { kind: 'TrackListLoaded', tracks: [item('Colt')] },
    ],
    ['an empty list', async () => ({ data: [] }), NO_TRACKS],
    ['a failed connection', () => Promise.reject(new TypeError('Failed to fetch')), NETWORK_ERROR],
    [
      'a time-out',
      () => Promise.reject(new DOMException('timed out', 'TimeoutError')),
      NETWORK_ERROR,
    ],
    ['a format error', () => Promise.reject(new Error('Wrong audio type')), GENERIC_ERROR],
    [
      'a TypeError of a fault in the code',
      () => Promise.reject(new TypeError('x is undefined')),
      GENERIC_ERROR,
    ],
  ])('turns %s into its state', async (_, load, expected) => {
    const store = new TrackListStore(sourceOf(load));
    const seen: string[] = [];
    // Subscribers hear of changes only, not of the state at the time of subscribing, so
    // TrackListInitial is missing from the expected list.
    store.subscribe((state) => seen.push(state.kind));
    await store.load();
    expect(store.state).toEqual(expected);
    expect(seen).toEqual(['TrackListLoading', expected.kind]);
  });

  it('writes other failures to the debug log, and a reload after an error can succeed', async () => {
    const log = vi.fn();
    setDebugPrint(log);
    // Fails once and then succeeds, which takes the same store from an error to loaded.
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('Wrong audio type'))
      .mockResolvedValueOnce({ data: [item('Colt')] });
    const store = new TrackListStore(sourceOf(load));
    await store.load();
    expect(log).toHaveBeenCalledWith('Error: Wrong audio type');
    expect(store.state).toBe(GENERIC_ERROR);
    await store.load();
    expect(store.state.kind).toBe('TrackListLoaded');
  });
});
