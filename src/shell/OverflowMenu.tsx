import { Fragment } from 'react';
import { IconButton } from '../ui/IconButton';
import { Icon, MORE_VERT } from '../ui/icons';
import { Menu, useMenuAnchor } from '../ui/Menu';
import type { AppBarAction } from './appBarAction';

/** The header's overflow menu: the menu entries of the actions from the third on. */
export default function OverflowMenu({ actions }: { actions: readonly AppBarAction[] }) {
  const { anchor, open, close } = useMenuAnchor();
  return (
    <>
      <IconButton label="More options" opensMenu expanded={anchor !== null} onClick={open}>
        <Icon path={MORE_VERT} />
      </IconButton>
      <Menu anchor={anchor} onClose={close} edge="end">
        {actions.map((action, index) => (
          // The same action may be listed twice: the place is the key.
          <Fragment key={index}>{action.menuEntry(close)}</Fragment>
        ))}
      </Menu>
    </>
  );
}
