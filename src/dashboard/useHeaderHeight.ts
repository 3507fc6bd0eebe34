import { useEffect, useRef, useState } from 'react';

const DURATION_MS = 400;

// Fast start, slow end.
const decelerate = (t: number) => 1 - (1 - t) * (1 - t);

/**
 * The header's full height, run from `full` to `collapsed` while `shrunk` holds and back when it
 * stops holding, over 400 ms from wherever the run was.
 */
export function useHeaderHeight(full: number, collapsed: number, shrunk: boolean): number {
  const [progress, setProgress] = useState(0);
  const current = useRef(0);

  useEffect(() => {
    const target = shrunk ? 1 : 0;
    if (current.current === target) return;
    // Time is read from the frames alone: their clock need not be the one of `performance`.
    let last: number | null = null;
    let frame = 0;
    const reducedMotion = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
    const tick = (now: number) => {
      const step = reducedMotion ? 1 : last === null ? 0 : Math.max(0, now - last) / DURATION_MS;
      last = now;
      const moved = current.current + (target === 1 ? step : -step);
      const value = Math.min(1, Math.max(0, moved));
      current.current = value;
      setProgress(value);
      if (value !== target) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [shrunk]);

  return full + (collapsed - full) * decelerate(progress);
}
