/*
 * Supplies the app's themes from two colour schemes and one shared text table. deriveTheme
 * combines a scheme, the table, icon settings and a card shape; the bells then replace the header
 * style, and the radio takes the dark scheme with white icons. The themes are functions wrapped in
 * once, so callers invoke them to get the object.
 */
import { once } from '@velbrix/lib/once';
import { BLACK, WHITE } from '@velbrix/config/colors';
import {
  deriveTheme,
  textStyle,
  type AppTheme,
  type ColorScheme,
  type TextTheme,
} from '@velbrix/config/theme';

/**
 * Colours are numbers with alpha in the top byte: ff is opaque, then 14, 21 and 3d are red, green
 * and blue. Leaving out the ff would make a colour fully transparent.
 */
const INK = 0xff14213d;

const lightScheme: ColorScheme = {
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
  onSurface: INK,
  onBackground: INK,
  onError: WHITE,
};

/**
 * Shares its secondary colours with the light scheme, so a change of accent belongs in both.
 */
const darkScheme: ColorScheme = {
  brightness: 'dark',
  primary: 0xff7fd1e3,
  primaryVariant: 0xff3d9fb5,
  secondary: 0xfff2a541,
  secondaryVariant: 0xffc77f1c,
  surface: 0xff0f1c24,
  background: 0xff132733,
  error: 0xffcf6679,
  onPrimary: BLACK,
  onSecondary: BLACK,
  onSurface: WHITE,
  onBackground: WHITE,
  onError: BLACK,
};

const montserrat = (size: number, weight = 400) => textStyle('Montserrat', size, INK, weight);

const textTable = once((): TextTheme => ({
  headline1: montserrat(96, 300),
  headline2: montserrat(60, 300),
  headline3: montserrat(48),
  headline4: montserrat(34),
  headline5: montserrat(24),
  headline6: montserrat(20, 600),
  subtitle1: montserrat(16),
  subtitle2: montserrat(14, 600),
  body1: montserrat(16),
  body2: montserrat(14),
  caption: montserrat(12),
  button: montserrat(14, 600),
  overline: montserrat(10),
}));

const cardShape = { radius: 16, borderColor: 0xffd5e3e8, borderWidth: 1 };
/**
 * radioTheme spreads this and replaces the colour alone, so a new size or opacity reaches the
 * radio too.
 */
const icons = { color: INK, opacity: 1, size: 22 };

export const appTheme = once((): AppTheme =>
  deriveTheme(lightScheme, textTable(), icons, cardShape),
);

/** The bells' header: a style of its own with action icons apart from the leading one. */
export const bellsTheme = once((): AppTheme => ({
  ...deriveTheme(lightScheme, textTable(), icons, cardShape),
  headerStyle: {
    background: 0xfff2a541,
    brightness: 'light',
    iconStyle: { color: INK, opacity: 1, size: 28 },
    actionsIconStyle: { color: 0xff07485b, opacity: 0.9, size: 26 },
    titleStyle: textStyle('Merriweather', 22, INK, 700),
  },
}));

/** The radio plays at night: the dark scheme, no header style. */
export const radioTheme = once((): AppTheme =>
  deriveTheme(darkScheme, textTable(), { ...icons, color: WHITE }, cardShape),
);
