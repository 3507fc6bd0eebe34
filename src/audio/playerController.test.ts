/*
 * Checks how the screen's helpers for opening and stepping treat the player's state. A load on the
 * fake output stays pending until a test ends it with finishLoad or failLoad, and settle is
 * awaited before the results are read.
 */
import { describe, expect, it, vi } from 'vitest';
import { item, settle } from '../testing/fakeAudio';
import { makePlayer } from '../testing/makePlayer';
import { openLoadedTracks, step } from './playerController';
import { TEXTS } from './texts';

const tracks = [item('MP51'), item('M4a130')];

describe('openLoadedTracks', () => {
  it('opens the playlist at the first track, not playing, only while the player is stopped', async () => {
    const { player, output } = makePlayer();
    openLoadedTracks(player, tracks);
    output.finishLoad();
    await settle();
    expect(player.current.state).toMatchObject({ index: 0, item: tracks[0] });
    expect(player.isPlaying.state).toBe(false);

    const opened = player.current.state;
    // The finished load left the player paused, not stopped, so this call returns at the status
    // check. The toBe below compares identity and would catch even an equal replacement.
    openLoadedTracks(player, [item('Other')]);
    expect(player.current.state).toBe(opened);

    player.stop();
    openLoadedTracks(player, [item('Other')]);
    expect(player.current.state?.item.metadata.title).toBe('Other');
  });
});

describe('step', () => {
  it('shows the notice and, with nothing current after the failure, tries once more', async () => {
    const { player, output } = makePlayer();
    openLoadedTracks(player, tracks);
    output.finishLoad();
    await settle();
    const notify = vi.fn();
    step(player, 'next', notify);
    output.failLoad();
    await settle();
    expect(notify).toHaveBeenCalledWith(TEXTS.loadFailed);
    // The retry waits in a zero timeout set after the notice, hence the second wait. Index 1 of
    // two failed, so next wraps round to 0 and MP51 is loading again.
    await settle();
    // The retry goes on past the item that failed; its own failure has no handling.
    expect(player.current.state?.index).toBe(0);
    expect(output.loadingUrl).toContain('MP51');
  });

  it('does not retry when a track is still current after the failure', async () => {
    const { player, output } = makePlayer();
    openLoadedTracks(player, tracks);
    output.finishLoad();
    await settle();
    // The load will succeed and only playing is refused, so the track stays current and step skips
    // its retry.
    output.playFails = true;
    const next = vi.spyOn(player, 'next');
    const notify = vi.fn();
    step(player, 'next', notify);
    output.finishLoad();
    await settle();
    await settle();
    expect(notify).toHaveBeenCalledOnce();
    expect(next).toHaveBeenCalledOnce();
  });
});
