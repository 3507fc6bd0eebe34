import { resolveFontFamily } from './fonts';

export interface IconRef {
  codePoint: number;
  fontFamily: 'FontAwesome5_Solid' | 'FontAwesome5';
  fontPackage: string;
  matchTextDirection: boolean;
}

/** A configured text style; `cssFamily` is the family resolved through the font catalogue. */
export interface TextStyleSpec {
  fontFamily: string;
  cssFamily: string;
  color: number;
  fontSize: number;
  fontWeight: number;
}

export function textStyle(
  fontFamily: string,
  fontSize: number,
  color: number,
  fontWeight: number,
): TextStyleSpec {
  return { fontFamily, cssFamily: resolveFontFamily(fontFamily), color, fontSize, fontWeight };
}

export const TEXT_STYLE_NAMES = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'caption',
  'button',
  'overline',
] as const;
export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];
export type TextTheme = Readonly<Record<TextStyleName, TextStyleSpec>>;

export interface ColorScheme {
  brightness: 'dark' | 'light';
  primary: number;
  primaryVariant: number;
  secondary: number;
  secondaryVariant: number;
  surface: number;
  background: number;
  error: number;
  onPrimary: number;
  onSecondary: number;
  onSurface: number;
  onBackground: number;
  onError: number;
}

export interface IconStyle {
  color: number;
  opacity: number;
  size: number;
}

export interface HeaderStyle {
  background: number;
  brightness: 'light' | 'dark';
  iconStyle: IconStyle;
  actionsIconStyle: IconStyle;
  titleStyle: TextStyleSpec;
}

export interface AppTheme {
  colorScheme: ColorScheme;
  /** General text styles, recoloured with the on-background colour. */
  textTheme: TextTheme;
  /** Text on primary colours: recoloured with the on-surface colour, the scheme being dark. */
  primaryTextTheme: TextTheme;
  /** Text on secondary colours: recoloured with the on-secondary colour. */
  accentTextTheme: TextTheme;
  iconStyle: IconStyle;
  primaryIconStyle: IconStyle;
  headerStyle: HeaderStyle | null;
  cardShape: CardShape;
}

export interface CardShape {
  radius: number;
  borderColor: number;
  borderWidth: number;
}

function recolor(theme: TextTheme, color: number): TextTheme {
  const out = {} as Record<TextStyleName, TextStyleSpec>;
  for (const name of TEXT_STYLE_NAMES) out[name] = { ...theme[name], color };
  return out;
}

/** The derivation shared by every theme of an app: text, icon and card styles from a colour scheme. */
export function deriveTheme(
  colorScheme: ColorScheme,
  table: TextTheme,
  iconStyle: IconStyle,
  cardShape: CardShape,
): AppTheme {
  return {
    colorScheme,
    textTheme: recolor(table, colorScheme.onBackground),
    primaryTextTheme: recolor(
      table,
      colorScheme.brightness === 'dark' ? colorScheme.onSurface : colorScheme.onPrimary,
    ),
    accentTextTheme: recolor(table, colorScheme.onSecondary),
    iconStyle: { ...iconStyle, color: colorScheme.onBackground },
    primaryIconStyle: { ...iconStyle, color: colorScheme.onSurface },
    headerStyle: null,
    cardShape,
  };
}

/**
 * The header's fill and the icon styles on it: the header style's, or else the standard app bar
 * of the scheme (surface when dark, primary when light) with its on-colour, which the primary
 * text set also takes.
 */
export function headerLook(theme: AppTheme) {
  const { colorScheme: scheme, headerStyle: header } = theme;
  if (header) {
    return {
      background: header.background,
      icons: header.iconStyle,
      actions: header.actionsIconStyle,
    };
  }
  const dark = scheme.brightness === 'dark';
  const icons = { color: dark ? scheme.onSurface : scheme.onPrimary, opacity: 1, size: 24 };
  return { background: dark ? scheme.surface : scheme.primary, icons, actions: icons };
}
