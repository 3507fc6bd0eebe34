const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "mm:ss", or "hh:mm:ss" from one hour on; a negative time reads 00:00. */
export function formatPosition(ms: number): string {
  const whole = Math.max(0, Math.floor(ms));
  const hours = Math.floor(whole / 3_600_000);
  const seconds = Math.floor(whole / 1000) - hours * 3600;
  const text = `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
  return hours === 0 ? text : `${twoDigits(hours)}:${text}`;
}

/** A time to the nearest whole second, as both labels of the position bar round it. */
export const toNearestSecond = (ms: number) => Math.round(ms / 1000) * 1000;

/**
 * Elapsed and remaining time as the position bar shows them: both rounded the same way, so that
 * they add up to the duration and agree with the bar ("-00:00" when past the end).
 */
export function positionLabels(durationMs: number, positionMs: number) {
  const elapsed = toNearestSecond(positionMs);
  return {
    elapsed: formatPosition(elapsed),
    remaining: `-${formatPosition(toNearestSecond(durationMs) - elapsed)}`,
  };
}
