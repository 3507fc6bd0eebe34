import { createTheme, type Theme } from '@mui/material/styles';
import { argb } from '../config/colors';
import type { AppTheme, TextStyleName } from '../config/theme';
import { cssTextStyle } from './textStyle';

// Material's tracking per style; set explicitly because MUI drops it for non-default families.
const LETTER_SPACING: Record<TextStyleName, number> = {
  headline1: -1.5,
  headline2: -0.5,
  headline3: 0,
  headline4: 0.25,
  headline5: 0,
  headline6: 0.15,
  subtitle1: 0.15,
  subtitle2: 0.1,
  body1: 0.5,
  body2: 0.25,
  caption: 0.4,
  button: 1.25,
  overline: 1.5,
};

/** The toolkit's name of each configured text style. */
export const MUI_VARIANT = {
  headline1: 'h1',
  headline2: 'h2',
  headline3: 'h3',
  headline4: 'h4',
  headline5: 'h5',
  headline6: 'h6',
  subtitle1: 'subtitle1',
  subtitle2: 'subtitle2',
  body1: 'body1',
  body2: 'body2',
  caption: 'caption',
  button: 'button',
  overline: 'overline',
} as const;

const cache = new WeakMap<AppTheme, Theme>();

/** The MUI theme of an app theme, built once per theme record. */
export function muiThemeOf(theme: AppTheme): Theme {
  const cached = cache.get(theme);
  if (cached) return cached;
  const scheme = theme.colorScheme;
  const typography: Record<string, unknown> = {
    fontFamily: theme.textTheme.body1.cssFamily,
    fontWeightLight: 300,
  };
  for (const [name, variant] of Object.entries(MUI_VARIANT) as [TextStyleName, string][]) {
    typography[variant] = cssTextStyle(theme.textTheme[name], LETTER_SPACING[name]);
  }
  const built = createTheme({
    palette: {
      mode: scheme.brightness,
      primary: {
        main: argb(scheme.primary),
        dark: argb(scheme.primaryVariant),
        contrastText: argb(scheme.onPrimary),
      },
      secondary: {
        main: argb(scheme.secondary),
        dark: argb(scheme.secondaryVariant),
        contrastText: argb(scheme.onSecondary),
      },
      error: { main: argb(scheme.error), contrastText: argb(scheme.onError) },
      background: { default: argb(scheme.background), paper: argb(scheme.surface) },
      text: { primary: argb(scheme.onBackground) },
    },
    typography,
    shape: { borderRadius: 4 },
    // Material's button height; the touch area around it is 48 (app.css).
    components: { MuiButton: { styleOverrides: { root: { minHeight: 36 } } } },
  });
  cache.set(theme, built);
  return built;
}
