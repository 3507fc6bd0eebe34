import type { AudioPlatform } from '../platform/audioPlayer';
import type { BackgroundWorker } from '../platform/backgroundWorker';
import { createCoverReader } from './coverReader';
import type { PlayerAudio } from './playerAudio';
import { TEXTS } from './texts';
import { TrackPlayer, type PlaylistSettings } from './trackPlayer';
import type { TrackPlayerRegistry } from './trackPlayerRegistry';

export const PLAYLIST_SETTINGS: PlaylistSettings = {
  startIndex: 0,
  autoStart: false,
  showNotification: true,
  notificationControls: ['previous', 'play', 'pause', 'next', 'stop', 'seek'],
};

/**
 * The activity's player, the same one on every visit (keyed by the route); opening one
 * audio-player activity stops the others.
 */
export function setUpPlayer(
  route: string,
  audio: AudioPlatform,
  backgroundWorker: BackgroundWorker,
  registry: TrackPlayerRegistry,
): TrackPlayer {
  const player = registry.obtain(
    route,
    (forget) =>
      new TrackPlayer(
        route,
        audio.createOutput(),
        audio.notification,
        createCoverReader(backgroundWorker),
        forget,
      ),
  );
  for (const other of registry.list()) if (other !== player) other.dispose();
  return player;
}

/** A player that is playing or paused keeps its playlist, item and position. */
export function openLoadedTracks(player: TrackPlayer, tracks: readonly PlayerAudio[]): void {
  if (player.status.state !== 'stopped') return;
  // Failures of opening are not the screen's to handle: it then shows no current item.
  void player.openPlaylist(tracks, PLAYLIST_SETTINGS);
}

/**
 * Next or previous from the screen's buttons. On a failure: the notice, then, once the failing
 * call is done with, one more try if nothing is current any more.
 */
export function step(
  player: TrackPlayer,
  direction: 'next' | 'previous',
  notify: (text: string) => void,
): void {
  player[direction]().catch(() => {
    notify(TEXTS.loadFailed);
    setTimeout(() => {
      if (player.current.state === null) void player[direction]();
    }, 0);
  });
}
