import {
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type RefObject,
} from 'react';
import { useStore } from '../lib/useStore';
import { themeColor, themeTextStyle } from '../ui/textStyle';
import { useBackLayer } from '../ui/useBackLayer';
import { isOpened, PANEL_CURVE, PANEL_DURATION_MS, type PanelAnimation } from './panelAnimation';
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
  id?: string;
  /** The control that opens the panel: the focus goes back to it when the panel closes. */
  toggle?: RefObject<HTMLElement | null>;
}

// The keys that move the focus between rows, as the row they lead to.
const ROW_KEYS: Record<string, (row: number, last: number) => number> = {
  ArrowDown: (row, last) => Math.min(row + 1, last),
  ArrowUp: (row) => Math.max(row - 1, 0),
  Home: () => 0,
  End: (_, last) => last,
};

export function rowText({ metadata: { title, artist } }: PlayerAudio): string {
  return artist ? `${title ?? ''} - ${artist}` : (title ?? '');
}

/**
 * The playlist over the artwork, growing from its centre line as the panel opens. It is drawn in
 * the artwork's cell of the player's grid but comes after the controls in the document, so that
 * the keyboard reaches it right after its toggle. While open it is a layer: the back key closes it.
 * Its rows are one stop of the Tab order; the arrow keys move between them.
 */
export function PlaylistPanel({ player, panel, playlist, index, notify, id, toggle }: Props) {
  const phase = useStore(panel);
  const list = useRef<HTMLUListElement>(null);
  const opened = isOpened(phase);
  const [active, setActive] = useState(index);
  const rowAt = (row: number) => list.current?.querySelector<HTMLElement>(`[data-row="${row}"]`);

  useBackLayer(opened, () => panel.close());
  useEffect(() => {
    if (phase === 'opening') {
      // The list was already moved to the current row; the row's focus makes it the tab stop.
      rowAt(index)?.focus({ preventScroll: true });
    } else if (phase === 'closing' && list.current?.contains(document.activeElement)) {
      toggle?.current?.focus({ preventScroll: true });
    }
    // Only a change of phase moves the focus, not a new current track.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [phase]);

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
  const onKeyDown = (event: KeyboardEvent) => {
    const next = ROW_KEYS[event.key];
    if (!next) return;
    event.preventDefault();
    const row = next(active, playlist.length - 1);
    setActive(row);
    rowAt(row)?.focus();
  };
  return (
    <div
      id={id}
      inert={phase === 'closed'}
      aria-hidden={phase === 'closed'}
      onTransitionEnd={(event) => {
        if (event.target === event.currentTarget && event.propertyName === 'clip-path') {
          panel.settle();
        }
      }}
      style={{
        // The artwork's cell of the player's grid, over the cover.
        gridArea: '1 / 1',
        justifySelf: 'stretch',
        position: 'relative',
        zIndex: 1,
        minHeight: 0,
        background: themeColor('background'),
        clipPath: opened ? 'inset(0 0 0 0)' : 'inset(50% 0 50% 0)',
        transition: `clip-path ${PANEL_DURATION_MS}ms ${PANEL_CURVE}, background-color ${PANEL_DURATION_MS}ms`,
      }}
    >
      <List
        listRef={list}
        label={TEXTS.playlist}
        onKeyDown={onKeyDown}
        look={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
      >
        {playlist.map((item, row) => (
          <PlaylistRow
            key={item.metadata.id}
            item={item}
            row={row}
            selected={row === index}
            tabbable={row === active}
            onFocusRow={setActive}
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
  tabbable: boolean;
  onTap(row: number): void;
  onFocusRow(row: number): void;
}

// A change of the current track redraws only the two rows whose selection changed.
const PlaylistRow = memo(function PlaylistRow(props: RowProps) {
  const { item, row, selected, tabbable, onTap, onFocusRow } = props;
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
          row={row}
          tabbable={tabbable}
          onFocus={() => onFocusRow(row)}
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
