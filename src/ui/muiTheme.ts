import {
  alpha,
  createTheme,
  getOverlayAlpha,
  type Overlays,
  type Theme,
} from '@mui/material/styles';
import type { TextStyleName } from '../config/theme';
import { themeTextStyle } from './textStyle';
import { SCHEME_ATTRIBUTE } from './themeScope';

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

declare module '@mui/material/styles' {
  interface CssThemeVariables {
    enabled: true;
  }
}

const property = (name: string) => `var(--velbrix-${name})`;
const channel = (name: string) => `var(--velbrix-${name}-channel)`;

// Material's tonal offsets (lighter by 20 %, darker by 30 %), which the kit's views never draw
// with but the library wants for every intent.
const lighter = (name: string) => `color-mix(in srgb, ${property(name)}, #fff 20%)`;
const darker = (name: string) => `color-mix(in srgb, ${property(name)}, #000 30%)`;

/**
 * One scheme's palette, read from the theme's custom properties where the element it draws in
 * sits: the library's own values for the scheme (text, dividers, hover) are Material's.
 */
function palette(brightness: 'light' | 'dark') {
  const intent = (name: string, dark: string, onName: string) => ({
    main: property(name),
    mainChannel: channel(name),
    light: lighter(name),
    dark: property(dark),
    darkChannel: channel(dark),
    contrastText: property(onName),
    contrastTextChannel: channel(onName),
  });
  return {
    mode: brightness,
    primary: intent('primary', 'primary-variant', 'on-primary'),
    secondary: intent('secondary', 'secondary-variant', 'on-secondary'),
    error: { ...intent('error', 'error', 'on-error'), dark: darker('error') },
    background: {
      default: property('background'),
      defaultChannel: channel('background'),
      paper: property('surface'),
      paperChannel: channel('surface'),
    },
    text: { primary: property('on-background'), primaryChannel: channel('on-background') },
    // Material's notice: the background emphasised, in the text colour that reads on it.
    SnackbarContent:
      brightness === 'light'
        ? { bg: `color-mix(in srgb, ${property('background')}, #000 80%)`, color: '#fff' }
        : {
            bg: `color-mix(in srgb, ${property('background')}, #fff 98%)`,
            color: 'rgba(0, 0, 0, 0.87)',
          },
  };
}

/**
 * The white overlay of a dark scheme's raised surfaces, in the colour form Material draws without
 * variables (the channel form gives some elevations another shade).
 */
const darkOverlays = Array.from({ length: 25 }, (_, elevation) => {
  if (elevation === 0) return 'none';
  const white = alpha('#fff', getOverlayAlpha(elevation));
  return `linear-gradient(${white}, ${white})`;
}) as Overlays;

const typography: Record<string, unknown> = {
  fontFamily: property('body1-font'),
  fontWeightLight: 300,
};
for (const [name, variant] of Object.entries(MUI_VARIANT) as [TextStyleName, string][]) {
  typography[variant] = themeTextStyle(name, LETTER_SPACING[name]);
}

/**
 * The component library's one theme. It holds no colour or font of its own: every value is a
 * custom property of the element a view draws in, so a page's theme reaches the library's views
 * by the properties and the scheme attribute on the page, and no theme is made per page.
 */
export const muiTheme: Theme = createTheme({
  cssVariables: { colorSchemeSelector: SCHEME_ATTRIBUTE, disableCssColorScheme: true },
  colorSchemes: {
    // A light page inside a dark one draws no dark overlay on its surfaces.
    light: { palette: palette('light'), overlays: Array<string>(25).fill('none') as Overlays },
    dark: { palette: palette('dark'), overlays: darkOverlays },
  },
  typography,
  shape: { borderRadius: 4 },
  // Material's button height; the touch area around it is 48 (app.css).
  components: { MuiButton: { styleOverrides: { root: { minHeight: 36 } } } },
});
