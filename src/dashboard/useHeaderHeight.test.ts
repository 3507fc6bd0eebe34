/*
 * Steps the hook through hand-fed animation frames and checks the height it returns along the way.
 * The stepper replaces the global frame functions, so it has to be made before the hook renders;
 * the real ones come back after each test. A run's first frame only sets its starting time, so
 * movement begins with the second.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useHeaderHeight } from './useHeaderHeight';

// Frames driven by hand, with a frame clock far behind `performance.now()`, as some hosts have.
function manualFrames() {
  const queue = new Map<number, FrameRequestCallback>();
  let id = 0;
  let clock = -5000;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    queue.set(++id, callback);
    return id;
  });
  vi.stubGlobal('cancelAnimationFrame', (handle: number) => queue.delete(handle));
  return (ms: number) =>
    act(() => {
      clock += ms;
      // A callback requested during this frame has to wait for the next one. Looping over the live
      // map would reach it too, with the clock standing still, and the run would never end.
      const due = [...queue.values()];
      queue.clear();
      for (const callback of due) callback(clock);
    });
}

afterEach(() => vi.unstubAllGlobals());

describe('useHeaderHeight', () => {
  it('runs from 70 to 56 in 400 ms on a decelerating curve, and back, never beyond either end', () => {
    const frame = manualFrames();
    const { result, rerender } = renderHook(({ shrunk }) => useHeaderHeight(70, 56, shrunk), {
      initialProps: { shrunk: false },
    });
    expect(result.current).toBe(70);

    rerender({ shrunk: true });
    const seen: number[] = [];
    // 30 frames give 29 steps of 16 ms, 464 in all, enough for the 400. At `seen[7]` 112 ms have
    // passed: progress 0.28, eased to about 0.48.
    for (let i = 0; i < 30; i++) {
      frame(16);
      seen.push(result.current);
    }
    expect(Math.max(...seen)).toBeLessThanOrEqual(70);
    expect(result.current).toBe(56);
    // Fast start, slow end: a quarter of the time covers far more than a quarter of the way.
    expect(70 - seen[7]!).toBeGreaterThan((70 - 56) * 0.4);

    rerender({ shrunk: false });
    for (let i = 0; i < 30; i++) frame(16);
    expect(result.current).toBe(70);
  });

  it('turns back from where a run was when the state changes half way', () => {
    const frame = manualFrames();
    const { result, rerender } = renderHook(({ shrunk }) => useHeaderHeight(70, 56, shrunk), {
      initialProps: { shrunk: true },
    });
    frame(16);
    // Progress 0.25 eases to 0.4375, a height of 63.875.
    frame(100);
    const halfway = result.current;
    expect(halfway).toBeGreaterThan(56);
    expect(halfway).toBeLessThan(70);
    rerender({ shrunk: false });
    // The new run's first frame takes no step, so the height has not moved yet.
    frame(16);
    expect(result.current).toBeCloseTo(halfway, 5);
    frame(50);
    expect(result.current).toBeGreaterThan(halfway);
    expect(result.current).toBeLessThanOrEqual(70);
  });
});
