import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { ReactNode } from 'react';
import type { Look } from './look';
import { useCarriedTheme } from './themeScope';

interface Props {
  open: boolean;
  onOpen(): void;
  onClose(): void;
  look?: Look;
  children: ReactNode;
}

/** A panel from the leading edge, opened by a control or a swipe from that edge. */
export function SideDrawer({ open, onOpen, onClose, look, children }: Props) {
  const theme = useCarriedTheme();
  return (
    <SwipeableDrawer
      anchor={document.dir === 'rtl' ? 'right' : 'left'}
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      slotProps={{ paper: { elevation: 16, sx: look, ...theme } }}
    >
      {children}
    </SwipeableDrawer>
  );
}
