import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import { argb } from '../config/colors';
import type { AppTheme } from '../config/theme';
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

const properties = new WeakMap<AppTheme, CSSProperties>();

/**
 * The theme's values that the plain-CSS views read, as custom properties on the element that
 * draws with the theme.
 */
export function themeProperties(theme: AppTheme): CSSProperties {
  const cached = properties.get(theme);
  if (cached) return cached;
  const { colorScheme: scheme, headerStyle: header } = theme;
  const body = theme.textTheme.body1;
  const built = {
    '--velbrix-background': argb(scheme.background),
    '--velbrix-on-background': argb(scheme.onBackground),
    '--velbrix-surface': argb(scheme.surface),
    '--velbrix-on-surface': argb(scheme.onSurface),
    '--velbrix-header-background': argb(header ? header.background : scheme.surface),
    '--velbrix-header-color': argb(header ? header.iconStyle.color : scheme.onSurface),
    '--velbrix-body-font': body.cssFamily,
    '--velbrix-body-size': remOf(body.fontSize),
    '--velbrix-body-weight': String(body.fontWeight),
    '--velbrix-body-color': argb(body.color),
  } as CSSProperties;
  properties.set(theme, built);
  return built;
}
