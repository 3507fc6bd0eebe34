/*
 * Builds an audio activity's player, panel and stores, and lays them out as one page. The outer
 * component owns the long-lived objects: it opens the loaded track list in the player and hands
 * everything to the body. The body follows the player's current track, passes it down to the
 * artwork, texts and position bar, and has the covers read. Failures of the playback controls come
 * back up through one notify callback, while a failed track list is shown by the artwork area from
 * the store.
 */
import './player.css';
import { use, useCallback, useEffect, useMemo, useState } from 'react';
import type { ActivityConfig, AudioPlayerActivityConfig } from '../config/types';
import { useStore } from '../lib/useStore';
import type { AppBarAction } from '../shell/appBarAction';
import { ActivityPageFrame } from '../shell/ActivityPageFrame';
import { useAppServices } from '../shell/appScope';
import { useFrameSlots } from '../shell/frameSlots';
import { ArtworkArea } from './ArtworkArea';
import { ArtworkStore } from './artworkStore';
import { ControlsRow } from './ControlsRow';
import { PanelAnimation } from './panelAnimation';
import { openLoadedTracks, setUpPlayer } from './playerController';
import { PositionBar } from './PositionBar';
import { SleepTimerButton } from './SleepTimerButton';
import { TrackInfo } from './TrackInfo';
import { TrackListStore } from './trackListStore';
import { AudioContentSource } from './audioContentSource';
import { useNotices } from '../ui/ScreenOverlays';
import type { TrackPlayer } from './trackPlayer';
import type { TrackPlayerRegistry } from './trackPlayerRegistry';

interface Props {
  activity: ActivityConfig;
  players: TrackPlayerRegistry;
  /** The header actions on the current track, before the activity's own actions. */
  trackActions(player: TrackPlayer): readonly AppBarAction[];
}

/** The screen of an audio-player activity. */
export default function PlayerScreen({ activity, ...rest }: Props) {
  // The cast is not checked at run time: callers must pass an audio-player activity, because its
  // trackSource is read below.
  return <AudioPlayerScreen activity={activity as AudioPlayerActivityConfig} {...rest} />;
}

function AudioPlayerScreen({
  activity,
  players,
  trackActions,
}: Omit<Props, 'activity'> & { activity: AudioPlayerActivityConfig }) {
  const { platform } = useAppServices();
  const slots = useFrameSlots();
  // Suspends (within the screen's own loading) only until the audio code is there.
  const audio = use(platform.loadAudio());
  // The initialiser runs on mount only, so redraws keep the same player. A later change of route
  // or registry does not replace it; that takes a new mount.
  const [player] = useState(() =>
    setUpPlayer(activity.route, audio, platform.backgroundWorker, players),
  );
  const [panel] = useState(() => new PanelAnimation());
  // Also fixed at mount: the actions on the track are bound to this one player and stand before
  // the activity's own.
  const [actions] = useState((): readonly AppBarAction[] => [
    ...trackActions(player),
    ...slots.headerActions(activity.actions),
  ]);

  const { trackSource } = activity;
  // Compared by identity: a new trackSource object gives new stores, and with them a new load
  // through the effect below. Both stores are replaced together, so covers kept for one list are
  // not carried over to the next.
  const { trackList, artwork } = useMemo(
    () => ({
      trackList: new TrackListStore(new AudioContentSource(trackSource)),
      artwork: new ArtworkStore(player.readCover),
    }),
    [trackSource, player],
  );
  useEffect(() => {
    // Subscribed before load() is called, so that a state set early in the load is not missed.
    const unsubscribe = trackList.subscribe((state) => {
      // Other states are passed over here; a TrackListError is drawn by ErrorCard from the same
      // store.
      if (state.kind === 'TrackListLoaded') openLoadedTracks(player, state.tracks);
    });
    void trackList.load();
    // After an unmount or a change of list, a late result of the old load no longer reaches the
    // player. The load itself is not cancelled.
    return unsubscribe;
  }, [trackList, player]);

  return (
    <ActivityPageFrame
      activity={activity}
      actions={actions}
      content={<PlayerBody player={player} panel={panel} trackList={trackList} artwork={artwork} />}
    />
  );
}

interface BodyProps {
  player: ReturnType<typeof setUpPlayer>;
  panel: PanelAnimation;
  trackList: TrackListStore;
  artwork: ArtworkStore;
}

/** The failed playback controls' notice: 2 seconds, in the error colours. */
const PLAYBACK_NOTICE_MS = 2000;

/**
 * Separate from the screen so that a change of track redraws this column and not the page frame
 * with its actions.
 */
function PlayerBody({ player, panel, trackList, artwork }: BodyProps) {
  const notices = useNotices();
  // Kept stable for ControlsRow, which is memoised and would otherwise be drawn again at each
  // change of track.
  const notify = useCallback(
    (text: string) => notices.show({ text, tone: 'error', durationMs: PLAYBACK_NOTICE_MS }),
    [notices],
  );
  const nowPlaying = useStore(player.current);
  // With no current track nothing is read, and the artwork area hides the last picture by itself.
  useEffect(() => {
    // The neighbours' covers are read once the current one is in, so they never delay it.
    if (nowPlaying) void artwork.loadArtwork(nowPlaying).then(() => artwork.readAhead(nowPlaying));
  }, [nowPlaying, artwork]);

  return (
    // Scrolls only when large text makes the column taller than the screen.
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <div
        style={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          position: 'relative',
          // Clear of the screen's edge when no banner sits below.
          paddingBottom: 16,
          boxSizing: 'border-box',
        }}
      >
        <ArtworkArea
          player={player}
          nowPlaying={nowPlaying}
          panel={panel}
          trackList={trackList}
          artwork={artwork}
          notify={notify}
        />
        <div style={{ height: 16, flex: 'none' }} />
        <TrackInfo nowPlaying={nowPlaying} />
        <div style={{ height: 24, flex: 'none' }} />
        {nowPlaying && <PositionBar player={player} nowPlaying={nowPlaying} />}
        <div style={{ height: 20, flex: 'none' }} />
        <ControlsRow
          player={player}
          hasCurrent={nowPlaying !== null}
          panel={panel}
          notify={notify}
        />
        <div style={{ height: 40, flex: 'none' }} />
        <SleepTimerButton player={player} />
      </div>
    </div>
  );
}
