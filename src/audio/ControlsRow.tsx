import { memo } from 'react';
import { argb } from '../config/colors';
import type { AppTheme } from '../config/theme';
import { useStore } from '../lib/useStore';
import { Icon } from '../ui/icons';
import { QUEUE_MUSIC, SKIP_NEXT, SKIP_PREVIOUS } from './playerIcons';
import type { PanelAnimation } from './panelAnimation';
import { step } from './playerController';
import { PlayPauseButton } from './PlayPauseButton';
import { SpeedMenu } from './SpeedMenu';
import { TEXTS } from './texts';
import type { TrackPlayer } from './trackPlayer';

// The highlight colour of a dark Material theme.
const HIGHLIGHT = 'rgba(204, 204, 204, 0.25)';

interface Props {
  theme: AppTheme;
  player: TrackPlayer;
  /** Whether the player has a current item. */
  hasCurrent: boolean;
  panel: PanelAnimation;
  notify: (text: string) => void;
}

/**
 * Speed, previous, play/pause, next and the playlist toggle, with equal space around each: plain
 * buttons with CSS touch feedback. Drawn again only when one of its inputs changes, not at every
 * change of the current track.
 */
export const ControlsRow = memo(function ControlsRow({
  theme,
  player,
  hasCurrent,
  panel,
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
        color: argb(theme.colorScheme.onBackground),
      }}
    >
      <SpeedMenu theme={theme} player={player} />
      <button
        type="button"
        aria-label={TEXTS.previous}
        className="velbrix-icon-control velbrix-press"
        onClick={() => step(player, 'previous', notify)}
      >
        <Icon path={SKIP_PREVIOUS} size={26} />
      </button>
      <PlayPauseButton player={player} color="inherit" />
      <button
        type="button"
        aria-label={TEXTS.next}
        className="velbrix-icon-control velbrix-press"
        onClick={() => step(player, 'next', notify)}
      >
        <Icon path={SKIP_NEXT} size={26} />
      </button>
      <PlaylistToggle panel={panel} disabled={!hasCurrent} />
    </div>
  );
});

function PlaylistToggle({ panel, disabled }: { panel: PanelAnimation; disabled: boolean }) {
  const phase = useStore(panel);
  return (
    <button
      type="button"
      aria-label={TEXTS.playlist}
      aria-expanded={phase === 'opening' || phase === 'open'}
      disabled={disabled}
      className="velbrix-icon-control velbrix-press"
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
    </button>
  );
}
