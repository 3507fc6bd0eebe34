import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import { argb } from '../config/colors';
import { headerLook, TEXT_STYLE_NAMES, type AppTheme } from '../config/theme';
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

const PRIMARY_STYLES = ['headline5', 'subtitle1'] as const;

const properties = new WeakMap<AppTheme, CSSProperties>();

/**
 * The theme's values that the plain-CSS views read, as custom properties on the element that
 * draws with the theme.
 */
export function themeProperties(theme: AppTheme): CSSProperties {
  const cached = properties.get(theme);
  if (cached) return cached;
  const scheme = theme.colorScheme;
  const header = headerLook(theme);
  const body = theme.textTheme.body1;
  // The header's title: the header style's when there is one, Material's app-bar title otherwise.
  const style = theme.headerStyle;
  const title = style ? style.titleStyle : theme.primaryTextTheme.headline6;
  const built = {
    '--velbrix-background': argb(scheme.background),
    '--velbrix-on-background': argb(scheme.onBackground),
    '--velbrix-surface': argb(scheme.surface),
    '--velbrix-on-surface': argb(scheme.onSurface),
    '--velbrix-header-background': argb(header.background),
    '--velbrix-header-color': argb(header.icons.color, header.icons.opacity),
    '--velbrix-header-actions-color': argb(header.actions.color, header.actions.opacity),
    '--velbrix-body-font': body.cssFamily,
    '--velbrix-body-size': remOf(body.fontSize),
    '--velbrix-body-weight': String(body.fontWeight),
    '--velbrix-body-color': argb(body.color),
    '--velbrix-header-title-font': title.cssFamily,
    '--velbrix-header-title-size': remOf(title.fontSize),
    '--velbrix-header-title-weight': String(title.fontWeight),
    '--velbrix-header-title-color': argb(title.color),
    '--velbrix-header-title-tracking': style ? '0px' : '0.15px',
    '--velbrix-header-icon-size': `${header.icons.size}px`,
    '--velbrix-icon-color': argb(theme.iconStyle.color, theme.iconStyle.opacity),
    '--velbrix-icon-size': `${theme.iconStyle.size}px`,
    ...Object.fromEntries(
      (
        [
          ['background', scheme.background],
          ['on-background', scheme.onBackground],
          ['surface', scheme.surface],
          ['primary', scheme.primary],
          ['primary-variant', scheme.primaryVariant],
          ['on-primary', scheme.onPrimary],
          ['secondary', scheme.secondary],
          ['secondary-variant', scheme.secondaryVariant],
          ['on-secondary', scheme.onSecondary],
          ['error', scheme.error],
          ['on-error', scheme.onError],
        ] as const
      ).map(([name, value]) => [`--velbrix-${name}-channel`, channels(value)]),
    ),
    '--velbrix-primary': argb(scheme.primary),
    '--velbrix-primary-variant': argb(scheme.primaryVariant),
    '--velbrix-on-primary': argb(scheme.onPrimary),
    '--velbrix-secondary': argb(scheme.secondary),
    '--velbrix-secondary-variant': argb(scheme.secondaryVariant),
    '--velbrix-on-secondary': argb(scheme.onSecondary),
    '--velbrix-error': argb(scheme.error),
    '--velbrix-on-error': argb(scheme.onError),
    // The primary set's styles that the drawer draws with (on its own colours).
    ...Object.fromEntries(
      PRIMARY_STYLES.flatMap((name) => {
        const style = theme.primaryTextTheme[name];
        return [
          [`--velbrix-primary-${name}-font`, style.cssFamily],
          [`--velbrix-primary-${name}-size`, remOf(style.fontSize)],
          [`--velbrix-primary-${name}-weight`, String(style.fontWeight)],
        ];
      }),
    ),
    ...Object.fromEntries(
      TEXT_STYLE_NAMES.flatMap((name) => {
        const style = theme.textTheme[name];
        return [
          [`--velbrix-${name}-font`, style.cssFamily],
          [`--velbrix-${name}-size`, remOf(style.fontSize)],
          [`--velbrix-${name}-weight`, String(style.fontWeight)],
          [`--velbrix-${name}-color`, argb(style.color)],
        ];
      }),
    ),
  } as CSSProperties;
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
