import Slider from '@mui/material/Slider';
import type { KeyboardEvent } from 'react';
import type { AppTheme } from '../config/theme';
import { useStore } from '../lib/useStore';
import { cssTextStyle } from '../shell/textStyle';
import type { NowPlaying } from './playerAudio';
import { formatPosition, formatRemaining } from './positionFormat';
import { TEXTS } from './texts';
import type { TrackPlayer } from './trackPlayer';

const KEY_STEP_MS = 1000;

interface Props {
  theme: AppTheme;
  player: TrackPlayer;
  nowPlaying: NowPlaying;
}

/** Elapsed and remaining time over a seek slider. */
export function PositionBar({ theme, player, nowPlaying }: Props) {
  const position = useStore(player.position);
  const duration = Math.floor(nowPlaying.duration ?? 0);
  const known = position !== null;
  const p = Math.floor(position ?? 0);
  const value = duration === 0 ? 0 : Math.min(Math.max(p, 0), duration);
  const seek = (ms: number) => player.seekTo(Math.floor(Math.min(Math.max(ms, 0), duration)));

  // Slider steps of a millisecond suit dragging; keys move by whole seconds instead.
  const onKeyDown = (event: KeyboardEvent) => {
    const target = {
      ArrowLeft: value - KEY_STEP_MS,
      ArrowDown: value - KEY_STEP_MS,
      ArrowRight: value + KEY_STEP_MS,
      ArrowUp: value + KEY_STEP_MS,
      PageDown: value - 10 * KEY_STEP_MS,
      PageUp: value + 10 * KEY_STEP_MS,
      Home: 0,
      End: duration,
    }[event.key];
    if (target === undefined) return;
    event.preventDefault();
    seek(target);
  };

  const timeStyle = cssTextStyle(theme.textTheme.body2, 0.25);
  return (
    <div style={{ width: '100%', flex: 'none' }}>
      <div style={{ display: 'flex', padding: '0 20px', ...timeStyle }}>
        <span>{known ? formatPosition(p) : '00:00'}</span>
        <span style={{ flex: 1 }} />
        <span>{known ? formatRemaining(duration, p) : '-00:00'}</span>
      </div>
      <div style={{ padding: '0 24px' }}>
        <Slider
          aria-label={TEXTS.seek}
          disabled={!known}
          min={0}
          max={known ? duration : 1}
          step={1}
          value={known ? value : 0}
          getAriaValueText={(ms) => formatPosition(ms)}
          onChange={(_, next) => seek(next as number)}
          slotProps={{ input: { onKeyDown } }}
          sx={{ py: '14px' }}
        />
      </div>
    </div>
  );
}
