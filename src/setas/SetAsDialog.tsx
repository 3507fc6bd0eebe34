/*
 * Draws one of two dialogs, chosen by the request's kind: a statement that the Android version is
 * too old, with a single OK, or an offer to save the sound as a file, with cancel and confirm.
 * Both name the chosen kind of sound in their text.
 */
import { Dialog } from '../ui/Dialog';
import { Text } from '../ui/Text';
import { TextButton } from '../ui/TextButton';
import { saveSoundFile, type SetAsContext, type SetAsDialog as Request } from './setAsFlow';
import { SET_AS_TEXTS as T } from './setAsTexts';

interface Props {
  dialog: Request;
  context: SetAsContext;
  close(): void;
}

/** The version dialog, or the offer of the sound file where sounds cannot be set. */
export default function SetAsDialog({ dialog, context, close }: Props) {
  const kindWord = T.kindWords[dialog.ringtoneKind];
  // Title and texts are chosen together. Each text is also its React key below, so the two texts
  // of one dialog must differ.
  const [title, texts] =
    dialog.kind === 'incompatibleVersion'
      ? [
          T.incompatibleTitle,
          [T.incompatibleRequired(kindWord), T.incompatibleRunning(dialog.release)],
        ]
      : [T.saveTitle, [T.saveUnsupported, T.saveOffer(dialog.fileName, kindWord)]];
  return (
    <Dialog
      title={title}
      onClose={close}
      actions={
        dialog.kind === 'incompatibleVersion' ? (
          <TextButton onClick={close}>{T.ok}</TextButton>
        ) : (
          <>
            <TextButton onClick={close}>{T.saveCancel}</TextButton>
            <TextButton
              onClick={() => {
                // The dialog goes first and the save runs on without it; a failed save shows up as
                // an error notice, not here.
                close();
                void saveSoundFile(context, dialog.sound, dialog.fileName);
              }}
            >
              {T.saveConfirm}
            </TextButton>
          </>
        )
      }
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 8 }}>
        {texts.map((text) => (
          <Text key={text} style="body1">
            {text}
          </Text>
        ))}
      </div>
    </Dialog>
  );
}
