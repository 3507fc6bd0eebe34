import MoreVert from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import type { PopoverActions } from '@mui/material/Popover';
import { useTheme } from '@mui/material/styles';
import { Fragment, useCallback, useRef, useState } from 'react';
import type { AppBarAction } from './appBarAction';
import { useBackLayer } from '../ui/useBackLayer';

/** The header's overflow menu: the menu entries of the actions from the third on. */
export default function OverflowMenu({ actions }: { actions: readonly AppBarAction[] }) {
  const theme = useTheme();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);
  useBackLayer(anchor !== null, close);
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
    <>
      <IconButton
        aria-label="More options"
        aria-haspopup="menu"
        color="inherit"
        sx={{ p: '8px', minWidth: 48, minHeight: 48 }}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MoreVert />
      </IconButton>
      <Menu
        // In the header's landmark, beside its button, rather than loose in the document.
        disablePortal
        open={anchor !== null}
        action={placement}
        anchorEl={anchor}
        onClose={close}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: -50, horizontal: 'right' }}
        slotProps={{
          paper: { ref: followSize, sx: { background: theme.palette.background.default } },
        }}
      >
        {actions.map((action, index) => (
          <Fragment key={`${action.key}:${index}`}>{action.menuEntry(close)}</Fragment>
        ))}
      </Menu>
    </>
  );
}
