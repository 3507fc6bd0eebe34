import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { muiThemeOf } from './muiTheme';
import { useScopeTheme } from './themeScope';

/** The component library's theme made from the page's theme, for the views that use the library. */
export function MuiScope({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={muiThemeOf(useScopeTheme())}>{children}</ThemeProvider>;
}
