import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { muiTheme } from './muiTheme';

/**
 * The component library's theme for the views that use the library. The page's properties and
 * scheme decide the looks: the library neither reads nor stores a colour mode of its own, and
 * leaves the document element to the app.
 */
export function MuiScope({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider
      theme={muiTheme}
      colorSchemeNode={null}
      storageManager={null}
      defaultMode="light"
    >
      {children}
    </ThemeProvider>
  );
}
