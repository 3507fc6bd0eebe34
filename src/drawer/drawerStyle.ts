import { themeColor } from '../ui/textStyle';

/** One of the primary set's text styles of the page's theme, in a colour of the theme. */
function primaryTextStyle(name: 'headline5' | 'subtitle1', color: string, letterSpacing = 0) {
  return {
    fontFamily: `var(--velbrix-primary-${name}-font)`,
    fontSize: `var(--velbrix-primary-${name}-size)`,
    fontWeight: `var(--velbrix-primary-${name}-weight)`,
    fontStyle: 'normal',
    color: themeColor(color),
    letterSpacing: `${letterSpacing}px`,
    lineHeight: 1.25,
  } as const;
}

/**
 * The drawer's look, from the custom properties of the page's theme: the general text styles
 * with the primary set's headline 5 and subtitle 1, the theme's icon style, and a divider colour
 * of the on-background colour at 24 %.
 */
export const DRAWER_STYLE = {
  panel: themeColor('background'),
  headerFill: themeColor('primary'),
  // The header's texts sit on the primary fill, so they take its on-colour to stay readable.
  headerTitle: primaryTextStyle('headline5', 'on-primary'),
  headerSubtitle: primaryTextStyle('subtitle1', 'on-primary', 0.15),
  // The rows sit on the panel: its on-colour, whatever the primary set's colour (white on a
  // light panel for a light scheme).
  rowTitle: primaryTextStyle('subtitle1', 'on-background', 0.15),
  iconSize: 'var(--velbrix-icon-size)',
  iconColor: themeColor('icon-color'),
  aboutIconColor: themeColor('primary-variant'),
  // By the colour's channels, so that it is the very colour the opacity gives (rgba).
  dividerColor: 'rgb(var(--velbrix-on-background-channel) / 0.24)',
  footerDividerColor: themeColor('on-background'),
} as const;
