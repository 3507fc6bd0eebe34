import MenuItem from '@mui/material/MenuItem';
import { ABOUT_ROUTE } from '../config/routes';
import { useNavigator } from '../shell/appScope';

/** The About action's overflow-menu entry: opens "/about" directly. */
export default function AboutMenuEntry({ closeMenu }: { closeMenu: () => void }) {
  const navigator = useNavigator();
  return (
    <MenuItem
      sx={{ minHeight: 48 }}
      onClick={() => {
        closeMenu();
        navigator.push(ABOUT_ROUTE);
      }}
    >
      About
    </MenuItem>
  );
}
