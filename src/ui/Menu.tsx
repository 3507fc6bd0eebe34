import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MuiMenu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { PopoverActions } from '@mui/material/Popover';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { useBackLayer } from './useBackLayer';

/** The button a menu is open at, if it is open; the back key closes it like any layer. */
export function useMenuAnchor() {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);
  useBackLayer(anchor !== null, close);
  return { anchor, open: setAnchor, close };
}

interface MenuProps {
  anchor: HTMLElement | null;
  onClose(): void;
  /** The edge of its button that the menu lines up with. */
  edge: 'start' | 'end';
  children: ReactNode;
}

/** The app's one menu, over its button, in the page's background colour. */
export function Menu({ anchor, onClose, edge, children }: MenuProps) {
  const horizontal = edge === 'start' ? 'left' : 'right';
  // Entries may load after the menu is placed: it is placed again whenever its size changes,
  // so that it never opens partly off screen.
  const placement = useRef<PopoverActions>(null);
  const followSize = useCallback((paper: HTMLElement | null) => {
    if (!paper) return;
    const observer = new ResizeObserver(() => placement.current?.updatePosition());
    observer.observe(paper);
    return () => observer.disconnect();
  }, []);
  return (
    <MuiMenu
      // In the page's landmark, beside its button, rather than loose in the document.
      disablePortal
      open={anchor !== null}
      action={placement}
      anchorEl={anchor}
      onClose={onClose}
      anchorOrigin={{ vertical: 'top', horizontal }}
      transformOrigin={{ vertical: 'top', horizontal }}
      slotProps={{ paper: { ref: followSize, sx: { background: 'var(--velbrix-background)' } } }}
    >
      {children}
    </MuiMenu>
  );
}

interface EntryProps {
  onSelect(target: HTMLElement): void;
  /** Drawn before the text, which then keeps to the icon's inset. */
  icon?: ReactNode;
  /** The entry opens a menu of its own. */
  opensMenu?: boolean;
  children: string;
}

/** One row of a menu, 48 high. */
export function MenuEntry({ onSelect, icon, opensMenu, children }: EntryProps) {
  return (
    <MenuItem
      aria-haspopup={opensMenu ? 'menu' : undefined}
      sx={icon ? { minHeight: 48, py: 0, px: '8px' } : { minHeight: 48 }}
      onClick={(event) => onSelect(event.currentTarget)}
    >
      {icon ? (
        <>
          <ListItemIcon sx={{ px: '8px' }}>{icon}</ListItemIcon>
          <ListItemText sx={{ pr: '8px' }}>{children}</ListItemText>
        </>
      ) : (
        children
      )}
    </MenuItem>
  );
}
