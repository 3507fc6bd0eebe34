import type { MediaSessionPlugin } from '@capgo/capacitor-media-session';
import {
  createElementOutput,
  dataUrl,
  positionState,
  SESSION_ACTIONS,
  type AudioPlatform,
  type MediaNotification,
} from '../audioPlayer';
import { withAudioFocus, type AudioFocusPlugin } from './audioFocus';

type Session = Pick<
  MediaSessionPlugin,
  'setMetadata' | 'setPlaybackState' | 'setPositionState' | 'setActionHandler'
>;

// The plugin keeps the last picture it decoded; an empty address is what makes it drop it.
const NO_ARTWORK = [{ src: '' }];

/**
 * The system media notification over the media-session plugin: its foreground service of type
 * media playback runs while the state is playing or paused, and stops at "none". Failed calls
 * are left to the app's reporting of unhandled failures.
 */
export function createMediaSessionPluginNotification(
  session: Session,
  album: () => string = () => '',
): MediaNotification {
  // Through the bridge, a callback method answers with its callback id rather than a promise.
  const send = (call: () => unknown) => void Promise.resolve(call());
  const setAction = (
    action: Parameters<Session['setActionHandler']>[0]['action'],
    handler: Parameters<Session['setActionHandler']>[1],
  ) => send(() => session.setActionHandler({ action }, handler));

  return {
    show({ title, artist, artwork }) {
      send(() =>
        session.setMetadata({
          title,
          artist,
          // Android 12 and older show "artist - album" under the title.
          album: album(),
          artwork: artwork ? [{ src: dataUrl(artwork) }] : NO_ARTWORK,
        }),
      );
    },
    setPlaying(playing) {
      send(() => session.setPlaybackState({ playbackState: playing ? 'playing' : 'paused' }));
    },
    setPosition(position) {
      const state = positionState(position);
      if (state) send(() => session.setPositionState(state));
    },
    setHandlers(handlers, enabled) {
      for (const [control, action] of Object.entries(SESSION_ACTIONS)) {
        const name = control as keyof typeof SESSION_ACTIONS;
        setAction(action, enabled.includes(name) ? () => handlers[name]() : null);
      }
      setAction(
        'seekto',
        enabled.includes('seek')
          ? ({ seekTime }) => {
              if (typeof seekTime === 'number') handlers.seek(seekTime * 1000);
            }
          : null,
      );
    },
    clear() {
      for (const action of [...Object.values(SESSION_ACTIONS), 'seekto'] as const) {
        setAction(action, null);
      }
      send(() => session.setMetadata({ title: '', artist: '', artwork: NO_ARTWORK }));
      send(() => session.setPlaybackState({ playbackState: 'none' }));
    },
  };
}

/**
 * One audio element per player in the web view, holding Android's audio focus while it plays;
 * the notification through the media-session plugin.
 */
export function createAndroidAudio(
  session: Session,
  focus: AudioFocusPlugin,
  {
    album,
    createElement = () => document.createElement('audio'),
  }: { album?: () => string; createElement?: () => HTMLAudioElement } = {},
): AudioPlatform {
  return {
    createOutput: withAudioFocus(() => createElementOutput(createElement()), focus),
    notification: createMediaSessionPluginNotification(session, album),
  };
}
