/*
 * Checks how a light scheme's colours reach the page header. One theme is derived from the scheme
 * and a table of text styles, turned into CSS custom properties by themeProperties, and compared
 * with the scheme's own primary and onPrimary colours.
 */
import { describe, expect, it } from 'vitest';
import { argb, BLACK, WHITE } from '../config/colors';
import {
  deriveTheme,
  textStyle,
  TEXT_STYLE_NAMES,
  type ColorScheme,
  type TextTheme,
} from '../config/theme';
import { themeProperties } from './themeScope';

// A standard light scheme: light fills with dark text, a dark primary with white on it.
const light: ColorScheme = {
  brightness: 'light',
  primary: 0xff0b6e8a,
  primaryVariant: 0xff07485b,
  secondary: 0xfff2a541,
  secondaryVariant: 0xffc77f1c,
  surface: WHITE,
  background: 0xfff3f7f8,
  error: 0xffb00020,
  onPrimary: WHITE,
  onSecondary: BLACK,
  onSurface: 0xff14213d,
  onBackground: 0xff14213d,
  onError: WHITE,
};
/**
 * Every style is black while the scheme's onPrimary is white, so a title that kept this table's
 * colour would fail the title check below.
 */
const table = Object.fromEntries(
  TEXT_STYLE_NAMES.map((name) => [name, textStyle('Roboto', 14, BLACK, 400)]),
) as unknown as TextTheme;
const theme = deriveTheme(
  light,
  table,
  { color: BLACK, opacity: 1, size: 24 },
  {
    radius: 4,
    borderColor: BLACK,
    borderWidth: 0,
  },
);

describe('a light colour scheme', () => {
  it('puts the page title in the on-colour of the header fill when the theme has no header style', () => {
    const properties = themeProperties(theme) as Record<string, string>;
    expect(properties['--velbrix-header-background']).toBe(argb(light.primary));
    expect(properties['--velbrix-header-color']).toBe(argb(light.onPrimary));
    // Without a header style, themeProperties takes the title from primaryTextTheme.headline6, so
    // this checks the colour that style got when the theme was derived.
    expect(properties['--velbrix-header-title-color']).toBe(argb(light.onPrimary));
  });
});
