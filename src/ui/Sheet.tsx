import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';
import type { Look } from './look';
import { useCarriedTheme } from './themeScope';
import { useBackLayer } from './useBackLayer';

interface Props {
  open: boolean;
  onClose(): void;
  /** The sheet is a modal dialog of this name. */
  label: string;
  look?: Look;
  children: ReactNode;
}

/** A modal sheet from the bottom of the screen; the back key closes it. */
export function Sheet({ open, onClose, label, look, children }: Props) {
  useBackLayer(open, onClose);
  const theme = useCarriedTheme();
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-label': label,
          ...theme,
          sx: look,
        },
      }}
    >
      {children}
    </Drawer>
  );
}
