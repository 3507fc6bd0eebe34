/*
 * Drives the element output and the media notification through fakes, firing media events by hand
 * and recording what the listener hears. Timing matters for the output: a first source is set
 * within load, a later one in a separate task, so tests wait for that task before they fire events
 * for the new sound. The notification test takes one session from setting handlers to clearing
 * them.
 */
import { describe, expect, it, vi } from 'vitest';
import { inNextTask } from '../lib/nextTask';
import { FakeMediaElement, fakeMediaSession } from '../testing/fakeAudio';
import { createElementOutput, createMediaSessionNotification } from './audioPlayer';

function makeOutput() {
  const element = new FakeMediaElement();
  const output = createElementOutput(element as unknown as HTMLAudioElement);
  const heard: unknown[] = [];
  output.listen({
    position: (ms) => heard.push(['position', ms]),
    duration: (ms) => heard.push(['duration', ms]),
    playing: (flag) => heard.push(['playing', flag]),
    ended: () => heard.push(['ended']),
  });
  return { element, output, heard };
}

/**
 * Uses the output's own scheduling helper, so a wait begun after load ends once the source change
 * has run.
 */
const nextTask = () => new Promise<void>((resolve) => inNextTask(resolve));

describe('createElementOutput', () => {
  it('settles a load with its header, a newer load, or the error', async () => {
    const { element, output } = makeOutput();
    const first = output.load('/a.mp3');
    // The second load settles the first with false at once; the header event then finds only the
    // second waiting and settles it with true.
    const second = output.load('/b.mp3');
    await nextTask();
    expect(element.src).toBe('/b.mp3');
    element.fire('loadedmetadata');
    await expect(first).resolves.toBe(false);
    await expect(second).resolves.toBe(true);

    const failing = output.load('/missing.mp3');
    await nextTask();
    // The element's message is preferred; without one the reason would read "media error 4".
    element.error = { code: 4, message: 'Format error' };
    element.fire('error');
    await expect(failing).rejects.toThrow('The sound /missing.mp3 cannot be loaded: Format error');
  });

  it('takes the first sound at once and a change of sound in a task of its own, playing after it', async () => {
    const { element, output } = makeOutput();
    void output.load('/a.mp3');
    expect(element.src).toBe('/a.mp3');
    void output.load('/b.mp3');
    void output.load('/c.mp3');
    // Both changes share one queued task, and the later address replaces the earlier, so the
    // element goes from /a.mp3 straight to /c.mp3.
    const playing = output.play();
    expect([element.src, element.play.mock.calls.length]).toEqual(['/a.mp3', 0]);
    await playing;
    expect([element.src, element.play.mock.calls.length]).toEqual(['/c.mp3', 1]);

    // A pause or a stop before the new source is taken: no play after it, no source after a stop.
    void output.load('/d.mp3');
    const paused = output.play();
    // The play took request number 2 and the pause raises the count to 3, so the waiting play
    // finds itself outdated and resolves without starting.
    output.pause();
    await paused;
    void output.load('/e.mp3');
    // Unloading clears the waiting address, so the queued task finds nothing to set.
    output.unload();
    await nextTask();
    expect(element.play.mock.calls.length).toBe(1);
    expect(element.src).not.toBe('/e.mp3');
  });

  it('reports playing, pausing and the end, but not the pause that comes with the end', () => {
    const { element, heard } = makeOutput();
    element.fire('playing');
    element.fire('pause');
    element.ended = true;
    element.fire('pause');
    element.fire('ended');
    expect(heard).toEqual([['playing', true], ['playing', false], ['ended']]);
  });

  it('reports durations once known, in whole milliseconds', () => {
    const { element, heard } = makeOutput();
    element.fire('durationchange');
    // 1.2345 seconds is 1234.5 ms, reported as 1235; Infinity fails the finite check and is left
    // out.
    element.duration = 1.2345;
    element.fire('durationchange');
    element.duration = Infinity;
    element.fire('durationchange');
    expect(heard).toEqual([['duration', 1235]]);
  });

  it('treats an interrupted play as no failure, and keeps the rate for the next sound', async () => {
    const { element, output } = makeOutput();
    element.play.mockRejectedValueOnce(new DOMException('interrupted', 'AbortError'));
    await expect(output.play()).resolves.toBeUndefined();
    element.play.mockRejectedValueOnce(new DOMException('not allowed', 'NotAllowedError'));
    await expect(output.play()).rejects.toThrow('not allowed');
    // Loading a new source resets an element's rate to its default, so both must change for the
    // next sound to keep it.
    output.setRate(1.5);
    expect([element.playbackRate, element.defaultPlaybackRate]).toEqual([1.5, 1.5]);
  });
});

describe('createMediaSessionNotification', () => {
  it('offers the enabled controls, passes seek times in milliseconds, and clears them all', () => {
    globalThis.MediaMetadata ??= class {
      constructor(readonly init: MediaMetadataInit) {}
    } as unknown as typeof MediaMetadata;
    // Stop is enabled below but missing from the expected list: an action the session turns down
    // is skipped without failing the others.
    const { session, handlers } = fakeMediaSession(['stop']);
    const notification = createMediaSessionNotification(session as unknown as MediaSession);
    const seek = vi.fn();
    const next = vi.fn();
    notification.setHandlers(
      { previous: vi.fn(), play: vi.fn(), pause: vi.fn(), next, stop: vi.fn(), seek },
      ['next', 'stop', 'seek'],
    );
    expect([...handlers].filter(([, handler]) => handler).map(([action]) => action)).toEqual([
      'nexttrack',
      'seekto',
    ]);
    handlers.get('seekto')!({ action: 'seekto', seekTime: 2.5 });
    handlers.get('nexttrack')!({ action: 'nexttrack' });
    expect(seek).toHaveBeenCalledWith(2500);
    expect(next).toHaveBeenCalled();

    // A position past the end is held at the length: 5000 ms of 4000 becomes 4 seconds.
    notification.setPosition({ durationMs: 4000, positionMs: 5000, rate: 2 });
    expect(session.setPositionState).toHaveBeenCalledWith({
      duration: 4,
      position: 4,
      playbackRate: 2,
    });

    // These two bytes are what the type check looks for in a PNG; encoded they give iVA=.
    notification.show({ title: 'Colt', artist: 'Telvo Apps', artwork: Uint8Array.of(0x89, 0x50) });
    expect(session.metadata).toMatchObject({
      init: {
        title: 'Colt',
        artist: 'Telvo Apps',
        artwork: [{ src: 'data:image/png;base64,iVA=' }],
      },
    });

    notification.clear();
    expect(session.metadata).toBeNull();
    expect([...handlers.values()].every((handler) => handler === null)).toBe(true);
    expect(session.playbackState).toBe('none');
  });
});
