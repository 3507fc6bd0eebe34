const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "mm:ss", or "hh:mm:ss" from one hour on; a negative time reads 00:00. */
export function formatPosition(ms: number): string {
  const whole = Math.max(0, Math.floor(ms));
  const hours = Math.floor(whole / 3_600_000);
  const seconds = Math.floor(whole / 1000) - hours * 3600;
  const text = `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
  return hours === 0 ? text : `${twoDigits(hours)}:${text}`;
}

/** The remaining time as the position bar shows it: "-" and the time, "-00:00" when past the end. */
export function formatRemaining(durationMs: number, positionMs: number): string {
  return `-${formatPosition(durationMs - positionMs)}`;
}
