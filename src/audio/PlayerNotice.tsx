/*
 * Shows the notice held in a store as a snackbar in the theme's error colours, and empties the
 * store when the notice ends. The store alone decides whether the bar is open, so null means
 * closed.
 */
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { memo } from 'react';
import { argb } from '../config/colors';
import type { AppTheme } from '../config/theme';
import type { Store } from '../lib/store';
import { useStore } from '../lib/useStore';
import { cssTextStyle } from '../shell/muiTheme';

export interface Notice {
  text: string;
  /** Tells two notices with the same text apart. */
  id: number;
}

/** The short notice of a failed playback control, at the bottom of the screen for 2 seconds. */
export const PlayerNotice = memo(function PlayerNotice({
  theme,
  notices,
}: {
  theme: AppTheme;
  notices: Store<Notice | null>;
}) {
  const notice = useStore(notices);
  const { error, onError } = theme.colorScheme;
  return (
    <Snackbar
      key={notice?.id}
      open={notice !== null}
      autoHideDuration={2000}
      onClose={(_, reason) => {
        // A click elsewhere on the page leaves the notice up; the timeout and the other reasons
        // clear it.
        if (reason !== 'clickaway') notices.set(null);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}
    >
      <SnackbarContent
        message={notice?.text}
        sx={{
          width: '100%',
          borderRadius: 0,
          background: argb(error),
          ...cssTextStyle({ ...theme.textTheme.subtitle1, color: onError }, 0.15),
        }}
      />
    </Snackbar>
  );
});
