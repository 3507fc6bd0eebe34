import { argb } from '../config/colors';
import type { AppTheme } from '../config/theme';

/**
 * The drawer's look, derived from the theme current where it is built: the general text styles
 * with the primary set's headline 5 and subtitle 1, the theme's icon style, and a divider colour
 * of the on-background colour at 24 %.
 */
export function drawerStyle(theme: AppTheme) {
  const scheme = theme.colorScheme;
  return {
    panel: argb(scheme.background),
    headerFill: argb(scheme.primary),
    // The header's texts sit on the primary fill, so they take its on-colour to stay readable.
    headerTitle: { ...theme.primaryTextTheme.headline5, color: scheme.onPrimary },
    headerSubtitle: { ...theme.primaryTextTheme.subtitle1, color: scheme.onPrimary },
    // The rows sit on the panel: its on-colour, whatever the primary set's colour (white on a
    // light panel for a light scheme).
    rowTitle: { ...theme.primaryTextTheme.subtitle1, color: scheme.onBackground },
    icon: theme.iconStyle,
    iconColor: argb(theme.iconStyle.color, theme.iconStyle.opacity),
    aboutIconColor: argb(scheme.primaryVariant),
    dividerColor: argb(scheme.onBackground, 0.24),
    footerDividerColor: argb(scheme.onBackground),
  };
}

export type DrawerStyle = ReturnType<typeof drawerStyle>;
