/*
 * Checks how the notification's calls become media-session plugin calls, using a fake session that
 * logs them in order and keeps the latest handler for each action. Player values go out converted,
 * with milliseconds as seconds and picture bytes as a data address. Control presses come back in
 * through the stored handlers, where seek times are turned into milliseconds again.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NotificationHandlers } from '../audioPlayer';
import { createMediaSessionPluginNotification } from './mediaNotification';

type Handler = ((details: { action: string; seekTime?: number | null }) => void) | null;

/**
 * Handlers are kept apart from the `sent` log, so the exact comparisons of `sent` are not affected
 * by registering controls.
 */
function fakeSession() {
  const sent: [method: string, options: unknown][] = [];
  const handlers = new Map<string, Handler>();
  const record = (method: string) => async (options: unknown) => void sent.push([method, options]);
  return {
    session: {
      setMetadata: record('setMetadata'),
      setPlaybackState: record('setPlaybackState'),
      setPositionState: record('setPositionState'),
      // Through the bridge this answers with a callback id, not a promise.
      setActionHandler: ((options: { action: string }, handler: Handler) => {
        // A later null replaces the earlier handler, which is how a control is withdrawn.
        handlers.set(options.action, handler);
        return '7';
      }) as never,
    },
    sent,
    handlers,
    // Actions set to null stay in the map, so they are filtered out to leave those the
    // notification offers.
    offered: () => [...handlers].filter(([, handler]) => handler).map(([action]) => action),
  };
}

const controls = (): NotificationHandlers => ({
  previous: vi.fn(),
  play: vi.fn(),
  pause: vi.fn(),
  next: vi.fn(),
  stop: vi.fn(),
  seek: vi.fn(),
});

describe('Android media notification', () => {
  it('shows title, artist and the cover as a data address, and no earlier cover without one', () => {
    const fake = fakeSession();
    const notification = createMediaSessionPluginNotification(fake.session, () => 'Varnel Sounds');
    // The three bytes FF D8 FF encode to "/9j/" in base64, the ending expected in the address
    // below.
    notification.show({ title: 'Colt', artist: 'Telvo Apps', artwork: new Uint8Array([0xff, 0xd8, 0xff]) });
    notification.show({ title: 'Glock1', artist: 'Telvo Apps', artwork: null });
    // The album fills Android 12's "artist - album" line.
    const album = 'Varnel Sounds';
    expect(fake.sent).toEqual([
      ['setMetadata', { title: 'Colt', artist: 'Telvo Apps', album, artwork: [{ src: 'data:image/jpeg;base64,/9j/' }] }],
      ['setMetadata', { title: 'Glock1', artist: 'Telvo Apps', album, artwork: [{ src: '' }] }],
    ]);
  });

  it('keeps the playback state and position in step, in seconds, within the sound', () => {
    const fake = fakeSession();
    const notification = createMediaSessionPluginNotification(fake.session);
    notification.setPlaying(true);
    // The position lies past the end, so it is held to the duration: 2500 ms of 2000 ms goes out
    // as 2 of 2 seconds.
    notification.setPosition({ durationMs: 2000, positionMs: 2500, rate: 1.5 });
    // A sound without a length yields no position state, so this call leaves no entry in the log.
    notification.setPosition({ durationMs: 0, positionMs: 0, rate: 1 });
    notification.setPlaying(false);
    expect(fake.sent).toEqual([
      ['setPlaybackState', { playbackState: 'playing' }],
      ['setPositionState', { duration: 2, position: 2, playbackRate: 1.5 }],
      ['setPlaybackState', { playbackState: 'paused' }],
    ]);
  });

  it('offers the enabled controls and passes their use on, seeks in milliseconds', () => {
    const fake = fakeSession();
    const given = controls();
    createMediaSessionPluginNotification(fake.session).setHandlers(given, ['previous', 'play', 'seek']);
    // Pause, next and stop were not enabled and got null handlers, so they do not appear here.
    expect(fake.offered().sort()).toEqual(['play', 'previoustrack', 'seekto']);
    fake.handlers.get('previoustrack')!({ action: 'previoustrack' });
    fake.handlers.get('seekto')!({ action: 'seekto', seekTime: 1.25 });
    // A seek without a time is dropped; only the 1.25 seconds before it reach the player, as 1250
    // ms.
    fake.handlers.get('seekto')!({ action: 'seekto', seekTime: null });
    expect(given.previous).toHaveBeenCalledOnce();
    expect(given.seek).toHaveBeenCalledExactlyOnceWith(1250);
  });

  it('stops the media service when cleared: no control, no cover, state none', () => {
    const fake = fakeSession();
    const notification = createMediaSessionPluginNotification(fake.session);
    notification.setHandlers(controls(), ['previous', 'play', 'pause', 'next', 'stop', 'seek']);
    notification.clear();
    expect(fake.offered()).toEqual([]);
    // The state has to be the last call, after the handlers and the metadata have been emptied,
    // since "none" is what ends the service.
    expect(fake.sent.at(-1)).toEqual(['setPlaybackState', { playbackState: 'none' }]);
    expect(fake.sent).toContainEqual(['setMetadata', { title: '', artist: '', artwork: [{ src: '' }] }]);
  });
});
