import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useSyncExternalStore } from 'react';
import { useStore } from '../lib/useStore';
import { TEXTS } from './texts';
import type { TrackPlayer } from './trackPlayer';

// The play triangle and the pause bars drawn as two quadrilaterals each, point for point, so
// that one turns into the other.
const PLAY = ['M8 5L13.5 8.5L13.5 15.5L8 19Z', 'M13.5 8.5L19 12L19 12L13.5 15.5Z'];
const PAUSE = ['M6 5L10 5L10 19L6 19Z', 'M14 5L18 5L18 19L14 19Z'];

/** Play/pause in a ring that spins until the player first says what is current. */
export function PlayPauseButton({ player, color }: { player: TrackPlayer; color: string }) {
  const playing = useStore(player.isPlaying);
  // Full from then on: a stop empties the current item but is no wait for one.
  const heard = useSyncExternalStore(
    (onChange) => player.current.subscribe(onChange),
    () => player.current.delivered,
  );
  const shapes = playing ? PAUSE : PLAY;
  return (
    <div style={{ position: 'relative', width: 50, height: 50, flex: 'none' }}>
      <CircularProgress
        aria-hidden
        size={50}
        thickness={2 * (44 / 50)}
        variant={heard ? 'determinate' : 'indeterminate'}
        value={100}
        sx={{ position: 'absolute', inset: 0, color }}
      />
      {/* Touch feedback in CSS: the ripple's own rendering would come between the tap and the sound. */}
      <IconButton
        aria-label={playing ? TEXTS.pause : TEXTS.play}
        disableRipple
        sx={{
          position: 'absolute',
          inset: 0,
          p: '8px',
          color,
          transition: 'background-color 150ms ease-out',
          '&:active': { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
        }}
        onClick={() => void player.togglePlayPause()}
      >
        <svg width={30} height={30} viewBox="0 0 24 24" fill="currentColor" aria-hidden>
          {shapes.map((shape, i) => (
            <path key={i} style={{ d: `path("${shape}")`, transition: 'd 200ms ease-in-out' }} />
          ))}
        </svg>
      </IconButton>
    </div>
  );
}
