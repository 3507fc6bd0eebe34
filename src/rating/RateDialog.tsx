import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { ThemeProvider } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';
import type { AppTheme } from '../config/theme';
import type { Navigator } from '../shell/navigator';
import { muiThemeOf } from '../shell/muiTheme';
import { RATE_TEXTS } from './rateTexts';

export type RateAnswer = 'rate' | 'later' | 'never';

interface ViewProps {
  open: boolean;
  message: string;
  onAnswer(answer: RateAnswer): void;
  onExited(): void;
}

function RateDialogView({ open, message, onAnswer, onExited }: ViewProps) {
  return (
    <Dialog
      open={open}
      // A tap outside or the escape key: the same as "MAYBE LATER".
      onClose={() => onAnswer('later')}
      slotProps={{ transition: { onExited } }}
      aria-labelledby="rate-dialog-title"
      aria-describedby="rate-dialog-message"
    >
      <DialogTitle id="rate-dialog-title">{RATE_TEXTS.title}</DialogTitle>
      <DialogContent>
        <DialogContentText id="rate-dialog-message">{message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap', justifyContent: 'flex-end', rowGap: 1 }}>
        <Button onClick={() => onAnswer('rate')}>{RATE_TEXTS.rate}</Button>
        <Button onClick={() => onAnswer('later')}>{RATE_TEXTS.later}</Button>
        <Button onClick={() => onAnswer('never')}>{RATE_TEXTS.never}</Button>
      </DialogActions>
    </Dialog>
  );
}

interface Options {
  theme: AppTheme;
  message: string;
  navigator: Navigator;
  /** Called once, with the button or with "later" when the dialog is dismissed. */
  onAnswer(answer: RateAnswer): void;
}

/** Shows the dialog above every page; it stays until `close`. */
export function showRateDialog({ theme, message, navigator, onAnswer }: Options) {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  let answered = false;

  // A layer of the navigator, like a pushed page: the back key closes the dialog and leaves the
  // page where it is.
  const overlay = navigator.openOverlay(() => answer('later'));

  function answer(value: RateAnswer) {
    if (answered) return;
    answered = true;
    onAnswer(value);
  }

  const render = (open: boolean) =>
    root.render(
      <ThemeProvider theme={muiThemeOf(theme)}>
        <RateDialogView
          open={open}
          message={message}
          onAnswer={answer}
          onExited={() => {
            root.unmount();
            container.remove();
          }}
        />
      </ThemeProvider>,
    );
  render(true);

  return {
    close() {
      overlay.dismiss();
      render(false);
    },
  };
}
