import { Dialog, DialogText } from '../ui/Dialog';
import type { DialogView } from '../ui/dialogStack';
import { AppThemeScope } from '../shell/appScope';
import { MuiScope } from '../ui/MuiScope';
import { TextButton } from '../ui/TextButton';
import { RATE_TEXTS } from './rateTexts';

export type RateAnswer = 'rate' | 'later' | 'never';

interface Props {
  message: string;
  onAnswer(answer: RateAnswer): void;
}

function RateDialogView({ message, onAnswer }: Props) {
  return (
    <Dialog
      title={RATE_TEXTS.title}
      // A tap outside: the same as "MAYBE LATER".
      onClose={() => onAnswer('later')}
      actionsLook={{ flexWrap: 'wrap', justifyContent: 'flex-end', rowGap: 1 }}
      actions={
        <>
          {/* The prompt comes by itself: its first button takes the focus, without a ring. */}
          <TextButton focusFirst onClick={() => onAnswer('rate')}>
            {RATE_TEXTS.rate}
          </TextButton>
          <TextButton onClick={() => onAnswer('later')}>{RATE_TEXTS.later}</TextButton>
          <TextButton onClick={() => onAnswer('never')}>{RATE_TEXTS.never}</TextButton>
        </>
      }
    >
      <DialogText>{message}</DialogText>
    </Dialog>
  );
}

/**
 * The dialog for a screen's dialog stack, in the app theme whichever screen shows it.
 * `onAnswer` gets the view's `close` and runs once, with the button or with "later" when the
 * dialog is dismissed.
 */
export function rateDialog(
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
        <AppThemeScope>
          <MuiScope>
            <RateDialogView message={message} onAnswer={answer} />
          </MuiScope>
        </AppThemeScope>
      );
    },
    onBack: () => answer('later'),
  };
}
