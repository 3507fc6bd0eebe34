/*
 * Shows the current position as two times and a slider, and turns drags and keys into seeks. There
 * are two paths from the player's position: a yes/no subscription that redraws the view, and a
 * layout effect that writes each value straight into the elements. Seeks go to the player alone,
 * and the bar moves when the player reports the new position.
 */
import { useLayoutEffect, useRef, useSyncExternalStore, type KeyboardEvent } from 'react';
import { themeColor, themeTextStyle } from '../ui/textStyle';
import type { NowPlaying } from './playerAudio';
import { formatPosition, formatRemaining } from './positionFormat';
import { SeekSlider, type SeekSliderHandle } from './SeekSlider';
import { TEXTS } from './texts';
import type { TrackPlayer } from './trackPlayer';

const KEY_STEP_MS = 1000;

interface Props {
  player: TrackPlayer;
  nowPlaying: NowPlaying;
}

/**
 * Elapsed and remaining time over a seek slider. The position changes with every frame while
 * playing: it is written into the elements directly, and the view is drawn again only when a
 * position first arrives (or goes) or the track changes.
 */
export function PositionBar({ player, nowPlaying }: Props) {
  // The snapshot is a boolean, so React sees a change only between null and a number, not at each
  // new position.
  const known = useSyncExternalStore(
    (onChange) => player.position.subscribe(onChange),
    () => player.position.state !== null,
  );
  // Whole milliseconds; an unknown duration counts as 0, which holds both the slider and any seek
  // at 0.
  const duration = Math.floor(nowPlaying.duration ?? 0);
  const elapsed = useRef<HTMLSpanElement>(null);
  const remaining = useRef<HTMLSpanElement>(null);
  const slider = useRef<SeekSliderHandle>(null);
  const valueOf = (position: number | null) =>
    duration === 0 ? 0 : Math.min(Math.max(Math.floor(position ?? 0), 0), duration);
  const seek = (ms: number) => player.seekTo(Math.floor(Math.min(Math.max(ms, 0), duration)));

  // Runs before the browser paints, so the spans, which are empty in the markup below, are not
  // seen without text. React gives them no children and so leaves the written text alone.
  useLayoutEffect(() => {
    const paint = (position: number | null) => {
      const p = Math.floor(position ?? 0);
      setText(elapsed.current, position === null ? '00:00' : formatPosition(p));
      setText(remaining.current, position === null ? '-00:00' : formatRemaining(duration, p));
      slider.current?.show(position === null ? 0 : valueOf(position));
    };
    // Subscribing may not report the present value, so it is painted once by hand; a paused player
    // might send no other for long.
    paint(player.position.state);
    return player.position.subscribe(paint);
    // valueOf reads only `duration`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player, duration]);

  // Steps of a millisecond suit dragging; keys move by whole seconds instead.
  const onKeyDown = (event: KeyboardEvent) => {
    const value = valueOf(player.position.state);
    // Targets may fall outside the track here, as seek clamps them: at 500 ms ArrowLeft gives
    // -500, which becomes 0.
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
    // Other keys, such as Tab, keep their normal effect.
    if (target === undefined) return;
    event.preventDefault();
    seek(target);
  };

  return (
    <div style={{ width: '100%', flex: 'none' }}>
      <div style={{ display: 'flex', padding: '0 20px', ...themeTextStyle('body2', 0.25) }}>
        <span ref={elapsed} />
        <span style={{ flex: 1 }} />
        <span ref={remaining} />
      </div>
      <div style={{ padding: '0 24px' }}>
        <SeekSlider
          ref={slider}
          label={TEXTS.seek}
          max={known ? duration : 1}
          disabled={!known}
          color={themeColor('primary')}
          valueText={formatPosition}
          onSeek={seek}
          onKeyDown={onKeyDown}
        />
      </div>
    </div>
  );
}

function setText(element: HTMLElement | null, text: string) {
  // Positions come far more often than the shown second changes, so equal text is skipped to spare
  // the DOM a write.
  if (element && element.textContent !== text) element.textContent = text;
}
