import { argb } from '../config/colors';
import type { TextStyleSpec } from '../config/theme';

/** A configured text style as inline CSS; the tracking is given per use, as Material sets it. */
export function cssTextStyle(style: TextStyleSpec, letterSpacing = 0) {
  return {
    fontFamily: style.cssFamily,
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    fontStyle: 'normal',
    color: argb(style.color),
    letterSpacing: `${letterSpacing}px`,
    lineHeight: 1.25,
  };
}
