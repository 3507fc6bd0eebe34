import { argb } from '../config/colors';
import type { TextStyleName, TextStyleSpec } from '../config/theme';

/**
 * A text size relative to the root font size: the configured logical pixels at the default
 * 16 px, growing with the user's font size setting as the toolkit's text scale does.
 */
export const remOf = (logicalPixels: number) => `${logicalPixels / 16}rem`;

/** The user's font size setting as a factor of the default 16 px (1 where it cannot be read). */
export function rootFontScale(): number {
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return size > 0 ? size / 16 : 1;
}

/** A configured text style as inline CSS; the tracking is given per use, as Material sets it. */
export function cssTextStyle(style: TextStyleSpec, letterSpacing = 0) {
  return {
    fontFamily: style.cssFamily,
    fontSize: remOf(style.fontSize),
    fontWeight: style.fontWeight,
    fontStyle: 'normal',
    color: argb(style.color),
    letterSpacing: `${letterSpacing}px`,
    lineHeight: 1.25,
  };
}

/**
 * A text style of the page's theme as inline CSS that reads the theme's custom properties: the
 * view needs no theme of its own.
 */
export function themeTextStyle(name: TextStyleName, letterSpacing = 0) {
  return {
    fontFamily: `var(--velbrix-${name}-font)`,
    fontSize: `var(--velbrix-${name}-size)`,
    fontWeight: `var(--velbrix-${name}-weight)`,
    fontStyle: 'normal',
    color: `var(--velbrix-${name}-color)`,
    letterSpacing: `${letterSpacing}px`,
    lineHeight: 1.25,
  } as const;
}

/** A colour of the page's theme, by its custom property, at an opacity of its own. */
export function themeColor(property: string, opacity = 1): string {
  const color = `var(--velbrix-${property})`;
  return opacity === 1 ? color : `color-mix(in srgb, ${color} ${opacity * 100}%, transparent)`;
}
