import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { saveSoundFile, type SetAsContext, type SetAsDialog as Request } from './setAsFlow';
import { SET_AS_TEXTS as T } from './setAsTexts';

interface Props {
  dialog: Request;
  context: SetAsContext;
  close(): void;
}

/** The version dialog, or the offer of the sound file where sounds cannot be set. */
export default function SetAsDialog({ dialog, context, close }: Props) {
  const titleId = useId();
  const kindWord = T.kindWords[dialog.ringtoneKind];
  const [title, texts] =
    dialog.kind === 'incompatibleVersion'
      ? [
          T.incompatibleTitle,
          [T.incompatibleRequired(kindWord), T.incompatibleRunning(dialog.release)],
        ]
      : [T.saveTitle, [T.saveUnsupported, T.saveOffer(dialog.fileName, kindWord)]];
  return (
    <Dialog open onClose={close} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <Stack spacing="8px" sx={{ alignItems: 'flex-start' }}>
          {texts.map((text) => (
            <Typography key={text} variant="body1">
              {text}
            </Typography>
          ))}
        </Stack>
      </DialogContent>
      <DialogActions>
        {dialog.kind === 'incompatibleVersion' ? (
          <Button onClick={close}>{T.ok}</Button>
        ) : (
          <>
            <Button onClick={close}>{T.saveCancel}</Button>
            <Button
              onClick={() => {
                close();
                void saveSoundFile(context, dialog.sound, dialog.fileName);
              }}
            >
              {T.saveConfirm}
            </Button>
          </>
        )}
      </DialogActions>
    </Dialog>
  );
}
