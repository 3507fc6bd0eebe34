/** A colour as the configuration writes it (0xAARRGGBB) in CSS form. */
export function argb(value: number, opacity = 1): string {
  const a = (((value >>> 24) & 0xff) / 255) * opacity;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a >= 1) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

export const BLACK = 0xff000000;
export const WHITE = 0xffffffff;
