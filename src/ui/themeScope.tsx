import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import { argb } from '../config/colors';
import { headerLook, TEXT_STYLE_NAMES, type AppTheme, type TextStyleSpec } from '../config/theme';
import { remOf } from './textStyle';

const ThemeContext = createContext<AppTheme | null>(null);

/** Makes a page's theme the one its views below draw with. */
export function ThemeScope({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme of the page around a view; the app theme (the app scope's) outside any page. */
export function useScopeTheme(): AppTheme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('No ThemeScope above this view');
  return theme;
}

/** The attribute that names the scheme (light or dark) of an element that draws with a theme. */
export const SCHEME_ATTRIBUTE = 'data-velbrix-scheme';

/** A colour's red, green and blue, for the custom properties that take an opacity of their own. */
function channels(value: number): string {
  return [16, 8, 0].map((shift) => (value >>> shift) & 0xff).join(' ');
}

/** A text style as the four properties under `name`. */
const textProperties = (name: string, style: TextStyleSpec) => [
  [`${name}-font`, style.cssFamily],
  [`${name}-size`, remOf(style.fontSize)],
  [`${name}-weight`, String(style.fontWeight)],
  [`${name}-color`, argb(style.color)],
];

// The primary set's styles that the drawer draws with (on colours of its own).
const PRIMARY_STYLES = ['headline5', 'subtitle1'] as const;

const properties = new WeakMap<AppTheme, CSSProperties>();

/**
 * The theme's values that the views read, as custom properties on the element that draws with
 * the theme: every colour of the scheme (`--velbrix-on-primary`) also as its channels
 * (`--velbrix-on-primary-channel`), the text styles, the icon style and the header's look.
 */
export function themeProperties(theme: AppTheme): CSSProperties {
  const cached = properties.get(theme);
  if (cached) return cached;
  const header = headerLook(theme);
  // The header's title: the header style's when there is one, Material's app-bar title otherwise.
  const style = theme.headerStyle;
  const title = style ? style.titleStyle : theme.primaryTextTheme.headline6;
  const built = Object.fromEntries([
    ...Object.entries(theme.colorScheme).flatMap(([key, value]) => {
      if (typeof value !== 'number') return [];
      const name = `--velbrix-${key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
      return [
        [name, argb(value)],
        [`${name}-channel`, channels(value)],
      ];
    }),
    ['--velbrix-header-background', argb(header.background)],
    ['--velbrix-header-color', argb(header.icons.color, header.icons.opacity)],
    ['--velbrix-header-actions-color', argb(header.actions.color, header.actions.opacity)],
    ...textProperties('--velbrix-body', theme.textTheme.body1),
    ...textProperties('--velbrix-header-title', title),
    ['--velbrix-header-title-tracking', style ? '0px' : '0.15px'],
    ['--velbrix-header-icon-size', `${header.icons.size}px`],
    ['--velbrix-icon-color', argb(theme.iconStyle.color, theme.iconStyle.opacity)],
    ['--velbrix-icon-size', `${theme.iconStyle.size}px`],
    ...TEXT_STYLE_NAMES.flatMap((name) =>
      textProperties(`--velbrix-${name}`, theme.textTheme[name]),
    ),
    ...PRIMARY_STYLES.flatMap((name) =>
      textProperties(`--velbrix-primary-${name}`, theme.primaryTextTheme[name]),
    ),
  ]) as CSSProperties;
  properties.set(theme, built);
  return built;
}

/**
 * What makes an element draw with a theme: its custom properties, and its scheme, which gives
 * the component library's variables of that scheme to the element and everything below it.
 */
export function themeAttributes(theme: AppTheme) {
  return { style: themeProperties(theme), [SCHEME_ATTRIBUTE]: theme.colorScheme.brightness };
}

/**
 * The page's theme for a view drawn outside the page (a dialog or a panel in the document's
 * layer): it takes the page theme's properties along.
 */
export function useCarriedTheme() {
  return themeAttributes(useScopeTheme());
}
