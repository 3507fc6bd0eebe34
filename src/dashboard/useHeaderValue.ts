import { useEffect, useRef, useState } from 'react';

const DURATION_MS = 400;

// Fast start, slow end.
const decelerate = (t: number) => 1 - (1 - t) * (1 - t);

/**
 * The header's full height, run from `full` to `collapsed` while `shrunk` holds and back when it
 * stops holding, over 400 ms from wherever the run was.
 */
export function useHeaderValue(full: number, collapsed: number, shrunk: boolean): number {
  const [progress, setProgress] = useState(0);
  const current = useRef(0);

  useEffect(() => {
    const target = shrunk ? 1 : 0;
    if (current.current === target) return;
    let last = performance.now();
    let frame = 0;
    const tick = (now: number) => {
      const step = (now - last) / DURATION_MS;
      last = now;
      const value =
        target === 1 ? Math.min(1, current.current + step) : Math.max(0, current.current - step);
      current.current = value;
      setProgress(value);
      if (value !== target) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [shrunk]);

  return full + (collapsed - full) * decelerate(progress);
}
