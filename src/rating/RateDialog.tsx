import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { ThemeProvider } from '@mui/material/styles';
import type { AppTheme } from '../config/theme';
import type { DialogView } from '../ui/dialogStack';
import { muiThemeOf } from '../ui/muiTheme';
import { RATE_TEXTS } from './rateTexts';

export type RateAnswer = 'rate' | 'later' | 'never';

interface Props {
  message: string;
  onAnswer(answer: RateAnswer): void;
}

function RateDialogView({ message, onAnswer }: Props) {
  return (
    <Dialog
      open
      // A tap outside: the same as "MAYBE LATER".
      onClose={() => onAnswer('later')}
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

/**
 * The dialog for a screen's dialog stack, in the app theme whichever screen shows it.
 * `onAnswer` gets the view's `close` and runs once, with the button or with "later" when the
 * dialog is dismissed.
 */
export function rateDialog(
  theme: AppTheme,
  message: string,
  onAnswer: (answer: RateAnswer, close: () => void) => void,
): { view: DialogView; onBack(): void } {
  let answered = false;
  let closeView: (() => void) | null = null;
  const answer = (value: RateAnswer) => {
    if (answered || !closeView) return;
    answered = true;
    onAnswer(value, closeView);
  };
  return {
    view: (close) => {
      closeView = close;
      return (
        <ThemeProvider theme={muiThemeOf(theme)}>
          <RateDialogView message={message} onAnswer={answer} />
        </ThemeProvider>
      );
    },
    onBack: () => answer('later'),
  };
}
