import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import { memo, useCallback, useEffect, useRef } from 'react';
import { argb } from '../config/colors';
import type { AppTheme } from '../config/theme';
import { useStore } from '../lib/useStore';
import { cssTextStyle } from '../ui/textStyle';
import { PANEL_CURVE, PANEL_DURATION_MS, type PanelAnimation } from './panelAnimation';
import type { PlayerAudio } from './playerAudio';
import { TEXTS } from './texts';
import type { TrackPlayer } from './trackPlayer';

const ROW_HEIGHT = 56;

interface Props {
  theme: AppTheme;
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
export function PlaylistPanel({ theme, player, panel, playlist, index, notify }: Props) {
  const phase = useStore(panel);
  const list = useRef<HTMLUListElement>(null);
  const scheme = theme.colorScheme;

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
        background: argb(scheme.background),
        clipPath: opened ? 'inset(0 0 0 0)' : 'inset(50% 0 50% 0)',
        transition: `clip-path ${PANEL_DURATION_MS}ms ${PANEL_CURVE}, background-color ${PANEL_DURATION_MS}ms`,
      }}
    >
      <List
        ref={list}
        aria-label={TEXTS.playlist}
        disablePadding
        sx={{ height: '100%', overflowY: 'auto' }}
      >
        {playlist.map((item, row) => (
          <PlaylistRow
            key={item.metadata.id}
            item={item}
            row={row}
            selected={row === index}
            theme={theme}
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
  theme: AppTheme;
  onTap(row: number): void;
}

// A change of the current track redraws only the two rows whose selection changed.
const PlaylistRow = memo(function PlaylistRow({ item, row, selected, theme, onTap }: RowProps) {
  const scheme = theme.colorScheme;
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
              background: argb(scheme.onBackground),
            }}
          />
        </li>
      )}
      <li>
        <ListItemButton
          selected={selected}
          aria-current={selected ? 'true' : undefined}
          onClick={() => onTap(row)}
          sx={{
            height: ROW_HEIGHT,
            px: '16px',
            ...cssTextStyle(theme.textTheme.subtitle1, 0.15),
            '&.Mui-selected, &.Mui-selected:hover': {
              background: argb(scheme.primaryVariant),
              color: argb(scheme.onPrimary),
            },
          }}
        >
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {rowText(item)}
          </span>
        </ListItemButton>
      </li>
    </>
  );
});
