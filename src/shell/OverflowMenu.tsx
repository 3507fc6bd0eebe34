import MoreVert from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import { useTheme } from '@mui/material/styles';
import { Fragment, useState } from 'react';
import type { AppBarAction } from './appBarAction';
import { useBackLayer } from '../ui/useBackLayer';

/** The header's overflow menu: the menu entries of the actions from the third on. */
export default function OverflowMenu({ actions }: { actions: readonly AppBarAction[] }) {
  const theme = useTheme();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);
  useBackLayer(anchor !== null, close);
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
        anchorEl={anchor}
        onClose={close}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: -50, horizontal: 'right' }}
        slotProps={{ paper: { sx: { background: theme.palette.background.default } } }}
      >
        {actions.map((action) => (
          <Fragment key={action.key}>{action.menuEntry(close)}</Fragment>
        ))}
      </Menu>
    </>
  );
}
