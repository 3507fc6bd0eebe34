/*
 * Drives the player through its own calls, the output's listener and the notification's handlers,
 * and compares its published state with what the fake output and notification received. Most tests
 * start a call, end its load with finishLoad or failLoad and only then await the call, as a load
 * never ends by itself. Where only the immediate effect matters, the promise is dropped with void.
 * The last part covers the registry that keeps one player per identifier.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeNotification, FakeOutput, item, settle } from '../testing/fakeAudio';
import { PLAYLIST_SETTINGS } from './playerController';
import { TrackPlayer, type CoverReader } from './trackPlayer';
import { TrackPlayerRegistry } from './trackPlayerRegistry';
import { freshServices } from '../testing/freshServices';
import { makePlayer as makeFakePlayer } from '../testing/makePlayer';

/**
 * With three items, the first, middle and last differ, and going on after a failed item can be
 * told from going back to the start.
 */
const playlist = [item('MP51'), item('M4a130'), item('AK 471')];

/**
 * Without a reader of its own a test gets no cover, and the notification's artwork stays null.
 */
const makePlayer = (readCover: CoverReader = async () => null) =>
  makeFakePlayer(readCover, '/player');

/**
 * Leaves the player paused on index 0 with a duration of 65 seconds.
 */
async function openedPlayer() {
  const made = makePlayer();
  const opening = made.player.openPlaylist(playlist, PLAYLIST_SETTINGS);
  made.output.finishLoad(65_000);
  await opening;
  return made;
}

describe('TrackPlayer', () => {
  it('opens paused at the first item, with its duration once the sound is read', async () => {
    const { player, output, notification } = makePlayer();
    const opening = player.openPlaylist(playlist, PLAYLIST_SETTINGS);
    // Item and index are published as soon as the call is made; duration and position stay null
    // until the load ends.
    expect(player.current.state).toMatchObject({ index: 0, duration: null, item: playlist[0] });
    expect(player.position.state).toBeNull();
    expect(output.loadingUrl).toBe('/downloaded_assets/audioplayer/MP51.mp3');
    output.finishLoad(65_000);
    await opening;
    expect(player.current.state).toMatchObject({ duration: 65_000, hasNext: true, playlist });
    expect(player.position.state).toBe(0);
    expect(player.status.state).toBe('paused');
    expect(player.isPlaying.state).toBe(false);
    expect(notification.shown).toEqual({ title: 'MP51', artist: 'Telvo Apps', artwork: null });
    expect(notification.enabled).toEqual(['previous', 'play', 'pause', 'next', 'stop', 'seek']);
  });

  it.each([
    ['next on the last item gives the first', 2, 'next', 0],
    ['previous on the first item gives the last', 0, 'previous', 2],
    ['next in the middle gives the following', 1, 'next', 2],
  ] as const)('%s, and plays it', async (_, from, step, to) => {
    // The load of the starting item must end before the step, so that the second finishLoad ends
    // the step's own load.
    const { player, output } = await openedPlayer();
    const choosing = player.playAt(from);
    output.finishLoad();
    await choosing;
    const stepping = player[step]();
    output.finishLoad();
    await stepping;
    expect(player.current.state?.index).toBe(to);
    expect(player.status.state).toBe('playing');
  });

  it('goes on to the next item at the end of one, and from the last to the first', async () => {
    const { player, output } = await openedPlayer();
    const choosing = player.playAt(2);
    output.finishLoad();
    await choosing;
    // Stands for the sound running out. The next item becomes current within this call, so nothing
    // is awaited, and isPlaying stays true although MP51 is still loading.
    output.listener?.ended();
    expect(player.current.state?.index).toBe(0);
    expect(output.loadingUrl).toContain('MP51');
    expect(player.isPlaying.state).toBe(true);
  });

  it('rejects a failed load, leaving nothing current, and goes on from that item', async () => {
    const { player, output } = await openedPlayer();
    const stepping = player.next();
    output.failLoad();
    await expect(stepping).rejects.toThrow('cannot be loaded');
    expect(player.current.state).toBeNull();
    expect(player.status.state).toBe('stopped');
    void player.next();
    // Nothing is current, yet the player still knows that index 1 failed, so next goes to 2 and
    // not back to 0 or 1.
    expect(player.current.state?.index).toBe(2);
  });

  it.each([
    ['playing', true],
    ['paused', false],
  ])(
    'keeps the item that was current, %s where it was, when a chosen row cannot be loaded',
    async (_, wasPlaying) => {
      // Unlike a failed next, a failed playAt brings the former item back. The test follows that
      // return: the state first, then the reload of the sound, then position and playing.
      const { player, output, notification } = await openedPlayer();
      if (wasPlaying) await player.play();
      player.seekTo(12_000);
      const before = player.current.state;

      const choosing = player.playAt(2);
      output.failLoad();
      await expect(choosing).rejects.toThrow('cannot be loaded');
      // Already equal before the reload has ended, the known duration included, so the screen
      // shows no gap.
      expect(player.current.state).toEqual(before);
      expect(player.position.state).toBe(12_000);
      expect(notification.shown?.title).toBe('MP51');
      // The failed load took the place of the former sound in the output, so that one has to be
      // loaded again. The finishLoad below ends this second load; only after it are the seek and
      // the playing state checked.
      expect(output.loadingUrl).toBe('/downloaded_assets/audioplayer/MP51.mp3');
      output.finishLoad(65_000);
      await settle();
      expect(output.seekedTo).toBe(12_000);
      expect(player.isPlaying.state).toBe(wasPlaying);
      expect(player.status.state).toBe(wasPlaying ? 'playing' : 'paused');

      await player.togglePlayPause();
      expect(player.isPlaying.state).toBe(!wasPlaying);
      // Goes on from the restored index 0 to 1; counting from the failed row 2 would have wrapped
      // to 0.
      void player.next();
      expect(player.current.state?.index).toBe(1);
    },
  );

  it('rejects when playing is refused, keeping the loaded item current', async () => {
    const { player, output } = await openedPlayer();
    // The sound loads and only playing is refused, so the item stays current, whereas a failed
    // load in next leaves nothing current.
    output.playFails = true;
    const stepping = player.next();
    output.finishLoad();
    await expect(stepping).rejects.toThrow('not allowed');
    expect(player.current.state?.index).toBe(1);
  });

  it('lets a later choice win over a load still running', async () => {
    const { player, output } = await openedPlayer();
    // The second call counts from the index the first has already set, 0 to 1 to 2. One finishLoad
    // settles both promises, so the overtaken call must not hang or reject.
    const first = player.next();
    const second = player.next();
    output.finishLoad(3000);
    await Promise.all([first, second]);
    expect(player.current.state).toMatchObject({ index: 2, duration: 3000 });
  });

  it('toggles between playing and paused', async () => {
    const { player, notification } = await openedPlayer();
    await player.togglePlayPause();
    expect([player.isPlaying.state, player.status.state, notification.playing]).toEqual([
      true,
      'playing',
      true,
    ]);
    await player.togglePlayPause();
    expect([player.isPlaying.state, player.status.state, notification.playing]).toEqual([
      false,
      'paused',
      false,
    ]);
  });

  it('seeks and changes speed, telling the notification where playback is', async () => {
    const { player, output, notification } = await openedPlayer();
    player.seekTo(12_000);
    player.setSpeed(2);
    expect([output.seekedTo, output.rate, player.position.state, player.speed.state]).toEqual([
      12_000, 2, 12_000, 2,
    ]);
    // Both calls show in this one value: the position comes from the seek, the rate from the speed
    // change.
    expect(notification.position).toEqual({ durationMs: 65_000, positionMs: 12_000, rate: 2 });
  });

  it('stops from the notification: nothing current, notification gone; play starts again', async () => {
    const { player, output, notification } = await openedPlayer();
    notification.handlers?.stop();
    expect(player.status.state).toBe('stopped');
    expect(player.current.state).toBeNull();
    expect(notification.shown).toBeNull();
    // Stopping clears the current item but keeps the playlist, so play can load its first item
    // again.
    void player.play();
    expect(player.current.state?.index).toBe(0);
    expect(output.loadingUrl).toContain('MP51');
  });

  it('shows the cover in the notification only while its item is still current', async () => {
    // Holds back the cover of index 1 until the test delivers it; the other covers resolve at
    // once.
    let answer: (picture: Uint8Array) => void = () => {};
    const readCover: CoverReader = (audio) =>
      new Promise((resolve) => {
        if (audio === playlist[1]) answer = resolve;
        else resolve(Uint8Array.of(1, 2, 3));
      });
    const { player, output, notification } = makePlayer(readCover);
    const opening = player.openPlaylist(playlist, PLAYLIST_SETTINGS);
    output.finishLoad();
    await opening;
    expect(notification.shown?.artwork).toEqual(Uint8Array.of(1, 2, 3));
    // Passes index 1 on the way to 2, so the late cover, the single byte 9, arrives when its item
    // is no longer current and must not replace 1, 2, 3.
    void player.next();
    void player.next();
    answer(Uint8Array.of(9));
    await settle();
    expect(notification.shown).toMatchObject({ title: 'AK 471', artwork: Uint8Array.of(1, 2, 3) });
  });
});

describe('TrackPlayerRegistry', () => {
  // The registry instance is shared, so players left over from one test could show up in the next.
  beforeEach(() => freshServices());

  it('gives the same player for an identifier until it is disposed', () => {
    const registry = TrackPlayerRegistry.instance;
    // Each call of the factory would build a new player, so getting the same object back shows
    // that the second obtain did not use it.
    const make = (id: string) => (forget: () => void) =>
      new TrackPlayer(id, new FakeOutput(), new FakeNotification(), async () => null, forget);
    const player = registry.obtain('/a', make('/a'));
    expect(registry.obtain('/a', make('/a'))).toBe(player);
    registry.obtain('/b', make('/b'));
    expect(registry.list().map((p) => p.playerId)).toEqual(['/a', '/b']);
    // Disposing removes the entry from the registry, so the next obtain for '/a' builds a new
    // player.
    player.dispose();
    expect(registry.list().map((p) => p.playerId)).toEqual(['/b']);
    expect(registry.obtain('/a', make('/a'))).not.toBe(player);
  });
});
