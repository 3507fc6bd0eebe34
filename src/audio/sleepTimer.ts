import { Store } from '../lib/store';

export interface SleepTimerFace {
  readonly active: boolean;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

export interface SleepTimerClock {
  now(): number;
  every(ms: number, tick: () => void): () => void;
}

const TICK_TOLERANCE_MS = 100;

const realClock: SleepTimerClock = {
  now: () => Date.now(),
  every(ms, tick) {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
};

/**
 * The sleep timer of one player screen: counts down a chosen duration and pauses the player one
 * tick after the count reached zero. The count is taken from the clock, not from the ticks, since
 * browsers hold back the timers of hidden pages; a late tick then shows the true remaining time
 * and pauses as soon as it runs. The countdown outlives its screen on purpose.
 */
export class SleepTimer {
  readonly face = new Store<SleepTimerFace>({ active: false, hours: 0, minutes: 0, seconds: 0 });
  /** The duration the picker last reported, in milliseconds; kept for the next start. */
  private chosenDuration: number | null = null;
  private stopCountdown: (() => void) | null = null;

  constructor(
    private readonly pause: () => void,
    private readonly clock: SleepTimerClock = realClock,
  ) {}

  choose(durationMs: number): void {
    this.chosenDuration = durationMs;
  }

  start(): void {
    if (this.chosenDuration === null) return;
    this.stopCountdown?.();
    const total = Math.floor(this.chosenDuration / 1000);
    const startedAt = this.clock.now();
    this.show(total);
    this.stopCountdown = this.clock.every(1000, () => {
      // A tick a few milliseconds early still counts as its whole second.
      const elapsed = Math.floor((this.clock.now() - startedAt + TICK_TOLERANCE_MS) / 1000);
      if (elapsed <= total) {
        this.show(total - elapsed);
        return;
      }
      this.cancel();
      this.pause();
    });
  }

  /** Stops the countdown and leaves the player alone; the face keeps its last numbers. */
  cancel(): void {
    this.stopCountdown?.();
    this.stopCountdown = null;
    this.face.set({ ...this.face.state, active: false });
  }

  private show(remaining: number): void {
    this.face.set({
      active: true,
      hours: Math.floor(remaining / 3600),
      minutes: Math.floor(remaining / 60) % 60,
      seconds: remaining % 60,
    });
  }
}

/** The button's label while counting: "1 hours : 0 min : 5 sec", or "12 min : 30 sec". */
export function countdownLabel({ hours, minutes, seconds }: SleepTimerFace): string {
  return `${hours < 1 ? '' : `${hours} hours : `}${minutes} min : ${seconds} sec`;
}
