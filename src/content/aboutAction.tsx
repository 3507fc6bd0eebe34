import InfoOutlined from '@mui/icons-material/InfoOutlined';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import { ABOUT_ROUTE } from '../config/routes';
import type { AppBarAction } from '../shell/appBarAction';
import { useNavigator } from '../shell/appScope';

// The About page is pushed straight onto the navigator: no interceptor runs for it.
function AboutIconButton() {
  const navigator = useNavigator();
  return (
    <IconButton
      aria-label="About"
      color="inherit"
      sx={{ p: '8px' }}
      onClick={() => navigator.push(ABOUT_ROUTE)}
    >
      <InfoOutlined sx={{ fontSize: 24 }} />
    </IconButton>
  );
}

function AboutMenuEntry({ closeMenu }: { closeMenu: () => void }) {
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

export class AboutAction implements AppBarAction {
  readonly key = 'about';

  iconControl() {
    return <AboutIconButton />;
  }

  menuEntry(closeMenu: () => void) {
    return <AboutMenuEntry closeMenu={closeMenu} />;
  }
}
