/*
 * Holds the audio output and the media notification to one contract each, in their browser,
 * Android and fake forms. `OutputForm` and `NotificationForm` hide how a form is driven: through
 * events of a fake audio element, through a fake media session's handlers, or directly on the
 * fake. The app's side speaks milliseconds while the element and the session speak seconds, so the
 * helpers convert on the way in and the tests check the values that come out. In an output test
 * the listener has to be attached before the load, or the duration report would be missed.
 */
import type { ActionHandler, ActionHandlerOptions } from '@capgo/capacitor-media-session';
import { describe, expect, it, vi } from 'vitest';
import {
  FakeMediaElement,
  fakeMediaSession,
  FakeNotification,
  FakeOutput,
} from '../../testing/fakeAudio';
import { fakeAudioFocusPlugin } from '../../testing/fakeCapacitorPlugins';
import {
  createElementOutput,
  createMediaSessionNotification,
  type AudioOutput,
  type MediaNotification,
  type NotificationAction,
  type NotificationHandlers,
} from '../audioPlayer';
import { createAndroidAudio } from '../android/mediaNotification';

interface OutputForm {
  output: AudioOutput;
  /** The sound asked for last has its header read: its duration is known. */
  headerRead(durationMs: number): void;
  /** The medium has started or stopped playing, as asked. */
  started(): void;
  stopped(): void;
  /** The medium has played on to `ms`. */
  playedTo(ms: number): void;
  /** The medium has played the sound to its end. */
  reachedEnd(): void;
  /** Where the medium is in the sound, and at what rate it plays. */
  medium(): { positionMs: number; rate: number };
}

/**
 * Shared by the browser and Android forms: `make` wraps the fake element in an output, and the
 * returned functions play the browser's part by setting the element's fields and then firing the
 * matching events.
 */
function elementOutput(make: (element: HTMLAudioElement) => AudioOutput): OutputForm {
  const element = new FakeMediaElement();
  return {
    output: make(element as unknown as HTMLAudioElement),
    headerRead(durationMs) {
      // The element counts in seconds: 1200 ms becomes 1.2. The value is set before the events, so
      // a handler reading it sees the new one. Two events fire for one header, yet the load test
      // accepts a single duration report.
      element.duration = durationMs / 1000;
      element.fire('durationchange');
      element.fire('loadedmetadata');
    },
    started: () => element.fire('playing'),
    stopped: () => element.fire('pause'),
    playedTo(ms) {
      element.currentTime = ms / 1000;
      element.fire('timeupdate');
    },
    reachedEnd() {
      // The browser's order at the end of a sound.
      element.currentTime = element.duration;
      // Set before 'pause' fires, so that the output can tell the pause at the end of a sound from
      // one that was asked for.
      element.ended = true;
      element.fire('timeupdate');
      element.fire('pause');
      element.fire('ended');
    },
    medium: () => ({ positionMs: element.currentTime * 1000, rate: element.playbackRate }),
  };
}

function fakeOutput(): OutputForm {
  const output = new FakeOutput();
  return {
    output,
    headerRead: (durationMs) => output.finishLoad(durationMs),
    // Does nothing because there is no medium to answer; for the playing test to hold, the fake
    // has to report playing and pausing from `play()` and `pause()` themselves.
    started() {},
    stopped() {},
    playedTo: (ms) => output.listener?.position(ms),
    reachedEnd: () => output.listener?.ended(),
    // Follows seeks only, with 0 before the first one; `playedTo` does not change it.
    medium: () => ({ positionMs: output.seekedTo ?? 0, rate: output.rate }),
  };
}

const outputs: [string, () => OutputForm][] = [
  ['browser (audio element)', () => elementOutput(createElementOutput)],
  [
    'Android (audio element in the web view)',
    () =>
      elementOutput((element) =>
        createAndroidAudio(fakeSessionPlugin().plugin, fakeAudioFocusPlugin().plugin, {
          // Hands the output the very element that the test drives; with one of its own, the fired
          // events would reach nobody.
          createElement: () => element,
        }).createOutput(),
      ),
  ],
  ['test fake', fakeOutput],
];

describe.each(outputs)('the audio output contract: %s', (_form, make) => {
  // Records each callback as a tuple headed by its kind, so a test can filter by kind and still
  // check the order across kinds.
  function listened(form: OutputForm) {
    const heard: [string, ...unknown[]][] = [];
    form.output.listen({
      position: (ms) => heard.push(['position', ms]),
      duration: (ms) => heard.push(['duration', ms]),
      playing: (flag) => heard.push(['playing', flag]),
      ended: () => heard.push(['ended']),
    });
    return heard;
  }

  // One header read settles both loads: '/a.mp3' gives false because '/b.mp3' replaced it, and
  // '/b.mp3' gives true. Only one duration is reported. A load dropped by `unload()` must also
  // settle, or its caller would wait forever.
  it('settles a load once its header is read, an older one as superseded, an unloaded one too', async () => {
    const form = make();
    const heard = listened(form);
    const older = form.output.load('/a.mp3');
    const newer = form.output.load('/b.mp3');
    form.headerRead(1200);
    await expect(older).resolves.toBe(false);
    await expect(newer).resolves.toBe(true);
    expect(heard.filter(([kind]) => kind === 'duration')).toEqual([['duration', 1200]]);

    const dropped = form.output.load('/c.mp3');
    form.output.unload();
    await expect(dropped).resolves.toBe(false);
  });

  it('settles a superseded load at once, not when the newer one is read', async () => {
    const form = make();
    listened(form);
    const older = form.output.load('/a.mp3');
    void form.output.load('/b.mp3');
    const PENDING = 'still pending';
    // The header of '/b.mp3' is never read here. An `older` that is already settled wins through
    // the microtask queue, before the zero timeout can run. If it waited for the newer load, the
    // race would give the PENDING text instead of hanging until the test times out.
    const settledFirst = await Promise.race([
      older,
      new Promise((resolve) => setTimeout(() => resolve(PENDING), 0)),
    ]);
    expect(settledFirst).toBe(false);
  });

  // Brings a form to the playing state in the order the app would: listen, load, header, play,
  // started. The load is awaited only after `headerRead`, since it cannot settle before.
  async function playing(form: OutputForm, durationMs = 5000) {
    const heard = listened(form);
    const loading = form.output.load('/a.mp3');
    form.headerRead(durationMs);
    await loading;
    await form.output.play();
    form.started();
    return heard;
  }

  it('reports where the sound is as it plays and after a seek, in milliseconds', async () => {
    const form = make();
    const heard = await playing(form);
    form.playedTo(1500);
    form.output.seek(3250);
    // Asks the medium itself, so the seek must really have moved it: 3250 ms is 3.25 s on the
    // element and reads back as 3250.
    expect(form.medium().positionMs).toBe(3250);
    form.playedTo(3500);
    const positions = heard.filter(([kind]) => kind === 'position').map(([, ms]) => ms);
    expect(positions).toContain(1500);
    expect(positions.at(-1)).toBe(3500);
    // No report may fall outside the sound, which is 5000 ms long by the default of `playing`.
    expect(positions.every((ms) => typeof ms === 'number' && ms >= 0 && ms <= 5000)).toBe(true);
  });

  // The element form fires 'pause' just before 'ended'. A `['playing', false]` from that pause
  // would show up in this list and fail the test.
  it('reports the end of a sound as its end, not as a pause', async () => {
    const form = make();
    const heard = await playing(form);
    form.reachedEnd();
    expect(heard.filter(([kind]) => kind !== 'position')).toEqual([
      ['duration', 5000],
      ['playing', true],
      ['ended'],
    ]);
  });

  // A media element goes back to its default playback rate when it loads a new source, so an
  // output that sets the rate only once would play '/b.mp3' at 1 instead of 2.
  it('plays at the rate it was given, the next sound too', async () => {
    const form = make();
    await playing(form);
    form.output.setRate(2);
    expect(form.medium().rate).toBe(2);
    const next = form.output.load('/b.mp3');
    form.headerRead(4000);
    await expect(next).resolves.toBe(true);
    expect(form.medium().rate).toBe(2);
  });

  it('reports playing once the sound plays and stopping once it pauses', async () => {
    const form = make();
    const heard = listened(form);
    const loading = form.output.load('/a.mp3');
    form.headerRead(1200);
    await loading;
    await form.output.play();
    form.started();
    form.output.pause();
    form.stopped();
    expect(heard.filter(([kind]) => kind === 'playing')).toEqual([
      ['playing', true],
      ['playing', false],
    ]);
  });
});

interface NotificationForm {
  notification: MediaNotification;
  /** The controls the system offers now. */
  offered(): NotificationAction[];
  /** The user uses one of them; a seek goes to `ms`. */
  press(action: NotificationAction, ms?: number): void;
}

/**
 * Maps the Media Session's action names to the app's own. `sessionName` searches it backwards,
 * which works because each value occurs once.
 */
const SESSION_NAMES: Record<string, NotificationAction> = {
  previoustrack: 'previous',
  play: 'play',
  pause: 'pause',
  nexttrack: 'next',
  stop: 'stop',
  seekto: 'seek',
};

/** The media-session plugin's calls, over a fake of the Media Session whose names it shares. */
function fakeSessionPlugin() {
  const { session, handlers } = fakeMediaSession();
  const plugin = {
    setMetadata: async () => {},
    setPlaybackState: async () => {},
    setPositionState: async () => {},
    // Passes the handler on to the fake session, so both the browser and the Android form end up
    // in the same `handlers` map.
    setActionHandler: async ({ action }: ActionHandlerOptions, handler: ActionHandler | null) =>
      session.setActionHandler(action, handler as MediaSessionActionHandler | null),
  };
  return { plugin, session, handlers };
}

function sessionNotification(
  make: (fake: ReturnType<typeof fakeSessionPlugin>) => MediaNotification,
): NotificationForm {
  const fake = fakeSessionPlugin();
  const { handlers } = fake;
  const sessionName = (action: NotificationAction) =>
    Object.keys(SESSION_NAMES).find((name) => SESSION_NAMES[name] === action)!;
  return {
    notification: make(fake),
    // A control whose handler was set to null counts as not offered, though its name may still be
    // in the map.
    offered: () =>
      [...handlers].filter(([, handler]) => handler).map(([name]) => SESSION_NAMES[name]!),
    // Calls the handler as the system would, with the seek target in seconds: 2500 ms goes in as
    // 2.5 and must reach the app as 2500. Pressing a control that has no handler throws.
    press(action, ms = 0) {
      const name = sessionName(action) as MediaSessionAction;
      handlers.get(name)!({ action: name, seekTime: ms / 1000 });
    },
  };
}

function fakeNotification(): NotificationForm {
  const notification = new FakeNotification();
  return {
    notification,
    // Without handlers nothing is offered, whatever `enabled` still holds.
    offered: () => (notification.handlers ? [...notification.enabled] : []) as NotificationAction[],
    press(action, ms = 0) {
      const handlers = notification.handlers!;
      // Seek is the one control that takes a value, so it is called apart from the others.
      if (action === 'seek') handlers.seek(ms);
      else handlers[action]();
    },
  };
}

const notifications: [string, () => NotificationForm][] = [
  [
    'browser (Media Session)',
    () => {
      // Defined only where the test environment has no `MediaMetadata`. It stays on the global
      // object for the tests that follow.
      globalThis.MediaMetadata ??= class {
        constructor(readonly init: MediaMetadataInit) {}
      } as unknown as typeof MediaMetadata;
      return sessionNotification(({ session }) =>
        createMediaSessionNotification(session as unknown as MediaSession),
      );
    },
  ],
  [
    'Android (media-session plugin)',
    () =>
      sessionNotification(
        ({ plugin }) => createAndroidAudio(plugin, fakeAudioFocusPlugin().plugin).notification,
      ),
  ],
  ['test fake', fakeNotification],
];

describe.each(notifications)('the media notification contract: %s', (_form, make) => {
  const handlers = (): NotificationHandlers => ({
    previous: vi.fn(),
    play: vi.fn(),
    pause: vi.fn(),
    next: vi.fn(),
    stop: vi.fn(),
    seek: vi.fn(),
  });

  it('offers only the enabled controls and passes their use on, seeks in milliseconds', () => {
    const form = make();
    const given = handlers();
    form.notification.show({ title: 'Colt', artist: 'Telvo Apps', artwork: null });
    // All six handlers are given but 'previous' and 'stop' are not enabled, so what is offered
    // must follow the list and not the handlers.
    form.notification.setHandlers(given, ['play', 'pause', 'next', 'seek']);
    // Sorted because the contract leaves the order of the controls open.
    expect(form.offered().sort()).toEqual(['next', 'pause', 'play', 'seek']);
    form.press('next');
    form.press('seek', 2500);
    expect(given.next).toHaveBeenCalledOnce();
    expect(given.seek).toHaveBeenCalledWith(2500);
    expect(given.previous).not.toHaveBeenCalled();
  });

  it('offers no control once cleared', () => {
    const form = make();
    form.notification.setHandlers(handlers(), [
      'previous',
      'play',
      'pause',
      'next',
      'stop',
      'seek',
    ]);
    form.notification.clear();
    expect(form.offered()).toEqual([]);
  });
});
