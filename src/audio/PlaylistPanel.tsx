import { memo, useCallback, useEffect, useRef } from 'react';
import { useStore } from '../lib/useStore';
import { themeColor, themeTextStyle } from '../ui/textStyle';
import { PANEL_CURVE, PANEL_DURATION_MS, type PanelAnimation } from './panelAnimation';
import type { PlayerAudio } from './playerAudio';
import { TEXTS } from './texts';
import type { TrackPlayer } from './trackPlayer';
import { List, ListRow } from '../ui/List';

const ROW_HEIGHT = 56;

interface Props {
  player: TrackPlayer;
  panel: PanelAnimation;
  playlist: readonly PlayerAudio[];
  index: number;
  notify: (text: string) => void;
}

export function rowText({ metadata: { title, artist } }: PlayerAudio): string {
  return artist ? `${title ?? ''} - ${artist}` : (title ?? '');
}

/** The playlist over the artwork, growing from its centre line as the panel opens. */
export function PlaylistPanel({ player, panel, playlist, index, notify }: Props) {
  const phase = useStore(panel);
  const list = useRef<HTMLUListElement>(null);
  // The list is moved to the current row only while nobody can see it move.
  useEffect(() => {
    let shownIndex = player.current.state?.index ?? 0;
    if (list.current) list.current.scrollTop = ROW_HEIGHT * shownIndex;
    return player.current.subscribe((now) => {
      if (!now || now.index === shownIndex) return;
      shownIndex = now.index;
      if (panel.state === 'closed' && list.current) {
        list.current.scrollTop = ROW_HEIGHT * shownIndex;
      }
    });
  }, [player, panel]);

  const onTap = useCallback(
    (row: number) => void player.playAt(row).catch(() => notify(TEXTS.playFailed)),
    [player, notify],
  );
  const opened = phase === 'opening' || phase === 'open';
  return (
    <div
      inert={phase === 'closed'}
      aria-hidden={phase === 'closed'}
      onTransitionEnd={(event) => {
        if (event.target === event.currentTarget && event.propertyName === 'clip-path') {
          panel.settle();
        }
      }}
      style={{
        position: 'absolute',
        inset: 0,
        background: themeColor('background'),
        clipPath: opened ? 'inset(0 0 0 0)' : 'inset(50% 0 50% 0)',
        transition: `clip-path ${PANEL_DURATION_MS}ms ${PANEL_CURVE}, background-color ${PANEL_DURATION_MS}ms`,
      }}
    >
      <List listRef={list} label={TEXTS.playlist} look={{ height: '100%', overflowY: 'auto' }}>
        {playlist.map((item, row) => (
          <PlaylistRow
            key={item.metadata.id}
            item={item}
            row={row}
            selected={row === index}

            onTap={onTap}
          />
        ))}
      </List>
    </div>
  );
}

interface RowProps {
  item: PlayerAudio;
  row: number;
  selected: boolean;
  onTap(row: number): void;
}

// A change of the current track redraws only the two rows whose selection changed.
const PlaylistRow = memo(function PlaylistRow({ item, row, selected, onTap }: RowProps) {
  return (
    <>
      {row > 0 && (
        // A hairline that takes no height: every row stays 56 high.
        <li aria-hidden style={{ position: 'relative', height: 0, zIndex: 1 }}>
          <div
            style={{
              position: 'absolute',
              left: 16,
              right: 16,
              top: -0.5,
              height: 1,
              transform: 'scaleY(0.5)',
              background: themeColor('on-background'),
            }}
          />
        </li>
      )}
      <li>
        <ListRow
          selected={selected}
          onClick={() => onTap(row)}
          look={{
            height: ROW_HEIGHT,
            px: '16px',
            ...themeTextStyle('subtitle1', 0.15),
            '&.Mui-selected, &.Mui-selected:hover': {
              background: themeColor('primary-variant'),
              color: themeColor('on-primary'),
            },
          }}
        >
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {rowText(item)}
          </span>
        </ListRow>
      </li>
    </>
  );
});
