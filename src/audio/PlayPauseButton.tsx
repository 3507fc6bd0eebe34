import { useSyncExternalStore } from 'react';
import { useStore } from '../lib/useStore';
import { IconButton } from '../ui/IconButton';
import { ProgressRing } from './ProgressRing';
import { TEXTS } from './texts';
import type { TrackPlayer } from './trackPlayer';

// The play triangle and the pause bars drawn as two quadrilaterals each, point for point, so
// that one turns into the other.
const PLAY = ['M8 5L13.5 8.5L13.5 15.5L8 19Z', 'M13.5 8.5L19 12L19 12L13.5 15.5Z'];
const PAUSE = ['M6 5L10 5L10 19L6 19Z', 'M14 5L18 5L18 19L14 19Z'];

/**
 * Play/pause in a ring that spins until the player first says what is current. Its touch feedback
 * is CSS only: nothing runs between the tap and the player's call but its handler.
 */
export function PlayPauseButton({ player, color }: { player: TrackPlayer; color: string }) {
  const playing = useStore(player.isPlaying);
  // Full from then on: a stop empties the current item but is no wait for one.
  const heard = useSyncExternalStore(
    (onChange) => player.current.subscribe(onChange),
    () => player.current.delivered,
  );
  const shapes = playing ? PAUSE : PLAY;
  return (
    <div style={{ position: 'relative', width: 50, height: 50, flex: 'none', color }}>
      <ProgressRing size={50} thickness={2 * (44 / 50)} full={heard} />
      <IconButton
        label={playing ? TEXTS.pause : TEXTS.play}
        feedback="press"
        fill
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
