import InfoOutlined from '@mui/icons-material/InfoOutlined';
import IconButton from '@mui/material/IconButton';
import { lazy, Suspense } from 'react';
import { ABOUT_ROUTE } from '../config/routes';
import type { AppBarAction } from '../shell/appBarAction';
import { useNavigator } from '../shell/appScope';

// Shown only in an overflow menu, which this app never opens: loaded on first use.
const AboutMenuEntry = lazy(() => import('./AboutMenuEntry'));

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

/** The About action of every header: opens the About page. */
export const aboutAction: AppBarAction = {
  key: 'about',

  iconControl() {
    return <AboutIconButton />;
  },

  menuEntry(closeMenu: () => void) {
    return (
      <Suspense fallback={null}>
        <AboutMenuEntry closeMenu={closeMenu} />
      </Suspense>
    );
  },
};
