/*
 * Builds the themes of the app and its activities from one colour scheme and one text table. They
 * all go through `derive` and differ there only in card shape; the dashboard and player themes
 * then add a header style of their own. Each is built on its first call.
 */
import { once } from '@velbrix/lib/once';
import { BLACK, WHITE } from '@velbrix/config/colors';
import {
  deriveTheme,
  textStyle,
  type AppTheme,
  type ColorScheme,
  type HeaderStyle,
  type TextTheme,
} from '@velbrix/config/theme';

const colorScheme: ColorScheme = {
  brightness: 'dark',
  primary: 0xfff9f1f0,
  primaryVariant: 0xfff6522e,
  secondary: 0xff35be40,
  secondaryVariant: 0xff289431,
  surface: 0xff161f1d,
  background: 0xff233830,
  error: 0xffcf6679,
  onPrimary: BLACK,
  onSecondary: BLACK,
  onSurface: WHITE,
  onBackground: WHITE,
  onError: BLACK,
};

const roboto = (size: number, color: number) => textStyle('Roboto', size, color, 300);

/**
 * The colours are input to `deriveTheme`, not the final ones: `headline5` is BLACK and `subtitle1`
 * 0xff00ffff here, yet the tests find both white in the app theme's `textTheme`.
 */
const textTable = once((): TextTheme => ({
  headline1: roboto(96, WHITE),
  headline2: roboto(60, WHITE),
  headline3: roboto(48, WHITE),
  headline4: roboto(34, WHITE),
  headline5: roboto(24, BLACK),
  headline6: roboto(20, WHITE),
  subtitle1: roboto(16, 0xff00ffff),
  subtitle2: roboto(14, WHITE),
  body1: roboto(16, WHITE),
  body2: roboto(14, WHITE),
  caption: roboto(12, WHITE),
  button: roboto(14, WHITE),
  overline: roboto(10, WHITE),
}));

const derive = (cardShape: AppTheme['cardShape']) =>
  deriveTheme(colorScheme, textTable(), { color: WHITE, opacity: 1, size: 20 }, cardShape);

/**
 * Only the title's size and weight vary between headers. The icons are 34 here against 20 in the
 * general icon style.
 */
const headerStyle = (titleSize: number, titleWeight: number): HeaderStyle => ({
  background: 0xff67260b,
  brightness: 'light',
  iconStyle: { color: WHITE, opacity: 1, size: 34 },
  actionsIconStyle: { color: WHITE, opacity: 1, size: 34 },
  titleStyle: textStyle('Lato', titleSize, WHITE, titleWeight),
});

const appCardShape = { radius: 5, borderColor: 0xff15473a, borderWidth: 1 };
const whiteCardShape = { radius: 30, borderColor: WHITE, borderWidth: 4 };

export const appTheme = once((): AppTheme => derive(appCardShape));

/**
 * The spread comes first so that this header style replaces a derived one.
 */
export const dashboardTheme = once((): AppTheme => ({
  ...derive(appCardShape),
  headerStyle: headerStyle(30, 400),
}));

export const playerTheme = once((): AppTheme => ({
  ...derive(whiteCardShape),
  headerStyle: headerStyle(20, 700),
}));

export const customPageTheme = once((): AppTheme => derive(whiteCardShape));
