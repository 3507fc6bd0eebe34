/*
 * Draws the row of playback buttons and sends their taps to the player or the playlist panel.
 * Skipping goes through the shared step function, which is handed the notify callback, while speed
 * and play/pause are left to components that take the player itself. The panel's phase is read in
 * the small toggle component and not in the row, so opening or closing the playlist redraws the
 * toggle without the other buttons.
 */
import { memo, type RefObject } from 'react';
import { useStore } from '../lib/useStore';
import { IconButton } from '../ui/IconButton';
import { Icon } from '../ui/icons';
import { QUEUE_MUSIC, SKIP_NEXT, SKIP_PREVIOUS } from './playerIcons';
import { isOpened, type PanelAnimation } from './panelAnimation';
import { step } from './playerController';
import { PlayPauseButton } from './PlayPauseButton';
import { SpeedMenu } from './SpeedMenu';
import { TEXTS } from './texts';
import type { TrackPlayer } from './trackPlayer';
import { themeColor } from '../ui/textStyle';

// The highlight colour of a dark Material theme.
const HIGHLIGHT = 'rgba(204, 204, 204, 0.25)';

interface Props {
  player: TrackPlayer;
  /** Whether the player has a current item. */
  hasCurrent: boolean;
  panel: PanelAnimation;
  panelId: string;
  toggle: RefObject<HTMLButtonElement | null>;
  /**
   * Must keep its identity between the parent's draws, as PlayerBody ensures with useCallback: a
   * new function each time would defeat the memo below.
   */
  notify: (text: string) => void;
}

/**
 * Speed, previous, play/pause, next and the playlist toggle, with equal space around each: plain
 * buttons with CSS touch feedback. Drawn again only when one of its inputs changes, not at every
 * change of the current track.
 */
export const ControlsRow = memo(function ControlsRow({
  player,
  hasCurrent,
  panel,
  panelId,
  toggle,
  notify,
}: Props) {
  return (
    <div
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-around',
        flex: 'none',
        color: themeColor('on-background'),
      }}
    >
      <SpeedMenu player={player} />
      <IconButton
        label={TEXTS.previous}
        feedback="press"
        onClick={() => step(player, 'previous', notify)}
      >
        <Icon path={SKIP_PREVIOUS} size={26} />
      </IconButton>
      <PlayPauseButton player={player} color="inherit" />
      <IconButton label={TEXTS.next} feedback="press" onClick={() => step(player, 'next', notify)}>
        <Icon path={SKIP_NEXT} size={26} />
      </IconButton>
      <PlaylistToggle panel={panel} panelId={panelId} toggle={toggle} disabled={!hasCurrent} />
    </div>
  );
});

interface ToggleProps {
  panel: PanelAnimation;
  panelId: string;
  /**
   * Created by the caller and filled with the button element, so that code outside the row can
   * move the focus to it.
   */
  toggle: RefObject<HTMLButtonElement | null>;
  disabled: boolean;
}

function PlaylistToggle({ panel, panelId, toggle, disabled }: ToggleProps) {
  // The highlight goes by the raw phase, so it stays through 'opening' and 'closing' and goes only
  // at 'closed'. The expanded state follows isOpened instead, the same test that sets the playlist
  // panel's clip path.
  const phase = useStore(panel);
  return (
    <IconButton
      ref={toggle}
      controls={panelId}
      label={TEXTS.playlist}
      expanded={isOpened(phase)}
      disabled={disabled}
      feedback="press"
      onClick={() => panel.toggle()}
    >
      <span
        style={{
          display: 'flex',
          padding: 3,
          borderRadius: 3,
          background: phase === 'closed' ? 'transparent' : HIGHLIGHT,
        }}
      >
        <Icon path={QUEUE_MUSIC} size={22} />
      </span>
    </IconButton>
  );
}
