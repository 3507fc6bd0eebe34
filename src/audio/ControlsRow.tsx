import QueueMusic from '@mui/icons-material/QueueMusic';
import SkipNext from '@mui/icons-material/SkipNext';
import SkipPrevious from '@mui/icons-material/SkipPrevious';
import IconButton from '@mui/material/IconButton';
import { memo } from 'react';
import { argb } from '../config/colors';
import type { AppTheme } from '../config/theme';
import { useStore } from '../lib/useStore';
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
 * Speed, previous, play/pause, next and the playlist toggle, with equal space around each. Drawn
 * again only when one of its inputs changes, not at every change of the current track.
 */
export const ControlsRow = memo(function ControlsRow({
  theme,
  player,
  hasCurrent,
  panel,
  notify,
}: Props) {
  const iconColor = argb(theme.colorScheme.onBackground);
  return (
    <div
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-around',
        flex: 'none',
      }}
    >
      <SpeedMenu theme={theme} player={player} />
      <IconButton
        aria-label={TEXTS.previous}
        sx={{ p: '8px', color: iconColor }}
        onClick={() => step(player, 'previous', notify)}
      >
        <SkipPrevious sx={{ fontSize: 26 }} />
      </IconButton>
      <PlayPauseButton player={player} color={iconColor} />
      <IconButton
        aria-label={TEXTS.next}
        sx={{ p: '8px', color: iconColor }}
        onClick={() => step(player, 'next', notify)}
      >
        <SkipNext sx={{ fontSize: 26 }} />
      </IconButton>
      <PlaylistToggle panel={panel} disabled={!hasCurrent} color={iconColor} />
    </div>
  );
});

function PlaylistToggle({
  panel,
  disabled,
  color,
}: {
  panel: PanelAnimation;
  disabled: boolean;
  color: string;
}) {
  const phase = useStore(panel);
  return (
    <IconButton
      aria-label={TEXTS.playlist}
      aria-expanded={phase === 'opening' || phase === 'open'}
      disabled={disabled}
      sx={{ p: '8px', color }}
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
        <QueueMusic sx={{ fontSize: 22 }} />
      </span>
    </IconButton>
  );
}
