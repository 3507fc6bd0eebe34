/*
 * Checks the countdown, the pause at its end and the labels of the sleep timer on a clock moved by
 * hand, so no real time passes. The timer reads the time from now() and is woken by the callback
 * it gave to every(); the fake clock can move the two in step or let a tick come late. A duration
 * has to be chosen before start does anything.
 */
import { describe, expect, it, vi } from 'vitest';
import { countdownLabel, SleepTimer, type SleepTimerClock } from './sleepTimer';

/** A clock whose time the test moves; ticks run when their second has come. */
function fakeClock() {
  let now = 0;
  let tick: (() => void) | null = null;
  let next = 0;
  const clock: SleepTimerClock = {
    now: () => now,
    // One callback is enough, since start stops a running countdown before it asks for another.
    // After a stop, advance still moves the time but calls nothing.
    every(ms, run) {
      tick = run;
      next = now + ms;
      return () => (tick = null);
    },
  };
  return {
    clock,
    /** Moves time on by whole seconds, with one tick at each. */
    advance(seconds: number) {
      for (let i = 0; i < seconds; i++) {
        // The time moves before the tick runs, so the first tick after a start at 0 reads 1000.
        now = next;
        next += 1000;
        tick?.();
      }
    },
    /** One tick, late by the given time (a hidden page holds timers back). */
    lateTick(ms: number) {
      now += ms;
      next = now + 1000;
      tick?.();
    },
  };
}

function makeTimer() {
  const time = fakeClock();
  const pause = vi.fn();
  return { timer: new SleepTimer(pause, time.clock), pause, time };
}

const label = (timer: SleepTimer) =>
  timer.face.state.active ? countdownLabel(timer.face.state) : 'Sleep timer';

describe('SleepTimer', () => {
  it('counts 5 seconds down to zero and pauses one tick later', () => {
    const { timer, pause, time } = makeTimer();
    timer.choose(5_000);
    timer.start();
    const seen = [label(timer)];
    // Six ticks for five seconds: the first five show 4 down to 0, and the sixth finds 6 elapsed,
    // more than 5, and pauses.
    for (let i = 0; i < 6; i++) {
      time.advance(1);
      seen.push(label(timer));
    }
    expect(seen).toEqual([
      '0 min : 5 sec',
      '0 min : 4 sec',
      '0 min : 3 sec',
      '0 min : 2 sec',
      '0 min : 1 sec',
      '0 min : 0 sec',
      'Sleep timer',
    ]);
    expect(pause).toHaveBeenCalledOnce();
  });

  it('starts nothing before a duration was picked', () => {
    const { timer } = makeTimer();
    timer.start();
    expect(timer.face.state.active).toBe(false);
  });

  it('cancels without touching the player, and starts again with the duration picked before', () => {
    const { timer, pause, time } = makeTimer();
    timer.choose(3_600_000);
    timer.start();
    expect(label(timer)).toBe('1 hours : 0 min : 0 sec');
    time.advance(1);
    expect(label(timer)).toBe('59 min : 59 sec');
    timer.cancel();
    // Longer than the 3600 seconds chosen, so a countdown still running would have paused by now.
    time.advance(4000);
    expect(pause).not.toHaveBeenCalled();
    expect(timer.face.state).toMatchObject({ active: false, minutes: 59, seconds: 59 });
    timer.start();
    expect(label(timer)).toBe('1 hours : 0 min : 0 sec');
  });

  it('takes the time from the clock, so a late tick pauses at once', () => {
    const { timer, pause, time } = makeTimer();
    // The half second is dropped: the count starts at 10, and two ticks later 8 remain.
    timer.choose(10_500);
    timer.start();
    time.advance(2);
    expect(label(timer)).toBe('0 min : 8 sec');
    // The clock now reads 62 seconds, past the total of 10, so this one tick ends the countdown
    // without showing zero first.
    time.lateTick(60_000);
    expect(pause).toHaveBeenCalledOnce();
  });
});

describe('countdownLabel', () => {
  it.each([
    [{ hours: 0, minutes: 12, seconds: 30 }, '12 min : 30 sec'],
    [{ hours: 1, minutes: 0, seconds: 5 }, '1 hours : 0 min : 5 sec'],
    [{ hours: 23, minutes: 59, seconds: 59 }, '23 hours : 59 min : 59 sec'],
  ])('writes %o as %s', (time, text) => {
    expect(countdownLabel({ active: true, ...time })).toBe(text);
  });
});
