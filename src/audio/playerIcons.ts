// The Material icons of the player's controls, as paths for the plain SVG `Icon`.
export const SKIP_PREVIOUS = 'M6 6h2v12H6zm3.5 6 8.5 6V6z';
/**
 * Mirrors the previous icon about x = 12: its bar at 6 to 8 becomes 16 to 18, and the triangle's
 * tip moves from 9.5 to 14.5.
 */
export const SKIP_NEXT = 'm6 18 8.5-6L6 6zM16 6v12h2V6z';
/**
 * Each `z` returns to its subpath's start, so `m0 4` begins the second bar at (15, 10).
 */
export const QUEUE_MUSIC =
  'M15 6H3v2h12zm0 4H3v2h12zM3 16h8v-2H3zM17 6v8.18c-.31-.11-.65-.18-1-.18-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3V8h3V6z';
export const MUSIC_NOTE =
  'M12 3v10.55c-.59-.34-1.27-.55-2-.55-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4V7h4V3z';
/**
 * Needs no `z`: the last curve ends at its starting point, (12.34, 2.02).
 */
export const BEDTIME =
  'M12.34 2.02C6.59 1.82 2 6.42 2 12c0 5.52 4.48 10 10 10 3.71 0 6.93-2.02 8.66-5.02-7.51-.25-12.09-8.43-8.32-14.96';
export const TIMER_OFF =
  'M9 1h6v2H9zm4 7v2.17l6.98 6.98C20.63 15.91 21 14.5 21 13c0-2.12-.74-4.07-1.97-5.61l1.42-1.42c-.43-.51-.9-.99-1.41-1.41l-1.42 1.42C16.07 4.74 14.12 4 12 4c-1.5 0-2.91.37-4.15 1.02L10.83 8zM2.81 2.81 1.39 4.22l3.4 3.4C3.67 9.12 3 10.98 3 13c0 4.97 4.02 9 9 9 2.02 0 3.88-.67 5.38-1.79l2.4 2.4 1.41-1.41z';
