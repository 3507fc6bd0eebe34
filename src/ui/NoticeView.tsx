import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useTheme } from '@mui/material/styles';
import type { ShownNotice } from './noticeQueue';

// At the bottom of the area that holds the host: in the page frame, just above the banner bar.
const FULL_WIDTH = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  transform: 'none',
} as const;

/** One notice across the bottom of the page, in the error colours for an error. */
export default function NoticeView({ notice }: { notice: ShownNotice }) {
  const { vars, typography } = useTheme();
  const error = notice.tone === 'error';
  return (
    <Snackbar open sx={{ ...FULL_WIDTH, '@media (min-width: 600px)': FULL_WIDTH }}>
      <SnackbarContent
        message={notice.text}
        sx={{
          width: '100%',
          borderRadius: 0,
          ...(error && {
            backgroundColor: vars.palette.error.main,
            '& .MuiSnackbarContent-message': {
              ...typography.subtitle1,
              color: vars.palette.error.contrastText,
            },
          }),
        }}
      />
    </Snackbar>
  );
}
