import MusicNote from '@mui/icons-material/MusicNote';
import { useCallback, useEffect, useState } from 'react';
import { argb } from '../config/colors';
import type { AppTheme } from '../config/theme';
import type { ArtworkStore } from './artworkStore';
import { useStore } from '../lib/useStore';
import { ErrorCard } from './ErrorCard';
import type { PanelAnimation } from './panelAnimation';
import type { NowPlaying } from './playerAudio';
import { PlaylistPanel } from './PlaylistPanel';
import { ShownCover, type CoverPicture } from './shownCover';
import type { TrackListStore } from './trackListStore';
import type { TrackPlayer } from './trackPlayer';

interface Props {
  theme: AppTheme;
  player: TrackPlayer;
  nowPlaying: NowPlaying | null;
  panel: PanelAnimation;
  trackList: TrackListStore;
  artwork: ArtworkStore;
  notify: (text: string) => void;
}

/** Placeholder, cover picture, playlist panel and error card, stacked in that order. */
export function ArtworkArea({
  theme,
  player,
  nowPlaying,
  panel,
  trackList,
  artwork,
  notify,
}: Props) {
  const [cover] = useState(
    () => new ShownCover(artwork, () => player.current.state?.item.path ?? null),
  );
  useEffect(() => cover.attach(), [cover]);
  const picture = useStore(cover.picture);

  return (
    <div
      style={{
        flex: '1 1 auto',
        // With large text the page scrolls rather than squeeze the cover to nothing.
        minHeight: 200,
        width: '100%',
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <MusicNote
        aria-hidden
        sx={{ fontSize: 100, color: argb(theme.colorScheme.onBackground, 0.54) }}
      />
      {nowPlaying && picture && <Cover key={picture.path} picture={picture} />}
      {nowPlaying && (
        <PlaylistPanel
          theme={theme}
          player={player}
          panel={panel}
          playlist={nowPlaying.playlist}
          index={nowPlaying.index}
          notify={notify}
        />
      )}
      <ErrorCard trackList={trackList} />
    </div>
  );
}

/** Fades in over 500 ms once decoded. */
function Cover({ picture }: { picture: CoverPicture }) {
  const [decoded, setDecoded] = useState(false);
  // The object URL lives exactly as long as the element that shows it.
  const showPicture = useCallback(
    (image: HTMLImageElement | null) => {
      if (!image) return;
      const url = URL.createObjectURL(new Blob([picture.bytes as BlobPart]));
      image.src = url;
      return () => URL.revokeObjectURL(url);
    },
    [picture],
  );
  return (
    <img
      ref={showPicture}
      alt=""
      decoding="async"
      onLoad={() => setDecoded(true)}
      style={{
        position: 'absolute',
        inset: 48,
        width: 'calc(100% - 96px)',
        height: 'calc(100% - 96px)',
        objectFit: 'cover',
        opacity: decoded ? 1 : 0,
        transition: 'opacity 500ms cubic-bezier(0, 0, 0.58, 1)',
      }}
    />
  );
}
