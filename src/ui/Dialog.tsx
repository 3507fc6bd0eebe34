import MuiDialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, type ReactNode } from 'react';
import type { Look } from './look';
import { useCarriedTheme } from './themeScope';

interface Props {
  title: string;
  /** A tap outside the dialog. */
  onClose(): void;
  children: ReactNode;
  /** Its buttons, at the end. */
  actions: ReactNode;
  actionsLook?: Look;
}

/** A modal dialog: title, content and buttons; its title names it, its text describes it. */
export function Dialog({ title, onClose, children, actions, actionsLook }: Props) {
  const titleId = useId();
  const textId = useId();
  return (
    <MuiDialog
      open
      onClose={onClose}
      aria-labelledby={titleId}
      aria-describedby={textId}
      slotProps={{ paper: useCarriedTheme() }}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent id={textId}>{children}</DialogContent>
      <DialogActions sx={actionsLook}>{actions}</DialogActions>
    </MuiDialog>
  );
}

/** The dialog's plain text. */
export function DialogText({ children }: { children: string }) {
  return <DialogContentText>{children}</DialogContentText>;
}
