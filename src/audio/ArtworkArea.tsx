import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from '../lib/useStore';
import { Icon } from '../ui/icons';
import { MUSIC_NOTE } from './playerIcons';
import type { ArtworkStore } from './artworkStore';
import { ErrorCard } from './ErrorCard';
import type { PanelAnimation } from './panelAnimation';
import type { NowPlaying } from './playerAudio';
import { PlaylistPanel } from './PlaylistPanel';
import { ShownCover, type CoverPicture } from './shownCover';
import type { TrackListStore } from './trackListStore';
import type { TrackPlayer } from './trackPlayer';
import { themeColor } from '../ui/textStyle';

// A picture that comes within a frame of its track becoming current was there at once.
const ONE_FRAME_MS = 16;

interface Props {
  player: TrackPlayer;
  nowPlaying: NowPlaying | null;
  panel: PanelAnimation;
  trackList: TrackListStore;
  artwork: ArtworkStore;
  notify: (text: string) => void;
}

/** Placeholder, cover picture, playlist panel and error card, stacked in that order. */
export function ArtworkArea({ player, nowPlaying, panel, trackList, artwork, notify }: Props) {
  const [cover] = useState(
    () => new ShownCover(artwork, () => player.current.state?.item.path ?? null),
  );
  const timing = useRef({ loadingAt: 0, atOnce: false });
  useEffect(() => {
    const detach = cover.attach();
    const offLoading = artwork.subscribe((state) => {
      if (state.kind === 'ArtworkLoading') timing.current.loadingAt = performance.now();
    });
    const offPicture = cover.picture.subscribe(() => {
      timing.current.atOnce = performance.now() - timing.current.loadingAt < ONE_FRAME_MS;
    });
    return () => {
      detach();
      offLoading();
      offPicture();
    };
  }, [cover, artwork]);
  const picture = useStore(cover.picture);
  const atOnce = useCallback(() => timing.current.atOnce, []);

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
        color: themeColor('on-background', 0.54),
      }}
    >
      <Icon path={MUSIC_NOTE} size={100} />
      <Cover picture={nowPlaying ? picture : null} atOnce={atOnce} />
      {nowPlaying && (
        <PlaylistPanel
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

interface ShownImage {
  readonly path: string;
  readonly url: string;
  readonly fade: boolean;
}

/**
 * The picture on screen, swapped only once the next one is decoded, so that the placeholder
 * never shows between two covers. A picture there at once (read ahead) shows without fading;
 * one that had to be read fades in over 500 ms.
 */
function Cover({ picture, atOnce }: { picture: CoverPicture | null; atOnce: () => boolean }) {
  const [shown, setShown] = useState<ShownImage | null>(null);

  useEffect(() => {
    if (!picture) return;
    const fade = !atOnce();
    const url = URL.createObjectURL(new Blob([picture.bytes as BlobPart]));
    const image = new Image();
    image.src = url;
    let wanted = true;
    let taken = false;
    void image
      .decode()
      .catch(() => {})
      .then(() => {
        if (!wanted) return;
        taken = true;
        setShown({ path: picture.path, url, fade });
      });
    return () => {
      wanted = false;
      if (!taken) URL.revokeObjectURL(url);
    };
  }, [picture, atOnce]);

  // The object URL lives exactly as long as its picture is shown.
  useEffect(() => {
    if (!shown) return;
    return () => URL.revokeObjectURL(shown.url);
  }, [shown]);

  // A track without a picture shows none, whatever was shown before it.
  if (!picture || !shown) return null;
  return (
    <img
      key={shown.path}
      src={shown.url}
      alt=""
      className={shown.fade ? 'velbrix-cover velbrix-cover-fading' : 'velbrix-cover'}
    />
  );
}
