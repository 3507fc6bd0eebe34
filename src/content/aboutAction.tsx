import { Suspense } from 'react';
import { ABOUT_ROUTE } from '../config/routes';
import type { AppBarAction } from '../shell/appBarAction';
import { useNavigator } from '../shell/appScope';
import { INFO_OUTLINED, Icon } from '../ui/icons';
import { IconButton } from '../ui/IconButton';
import { lazyMui } from '../ui/lazyMui';

// Shown only in an overflow menu, which this app never opens: loaded on first use.
const AboutMenuEntry = lazyMui(() => import('./AboutMenuEntry'));

// The About page is pushed straight onto the navigator: no interceptor runs for it.
function AboutIconButton() {
  const navigator = useNavigator();
  return (
    <IconButton label="About" onClick={() => navigator.push(ABOUT_ROUTE)}>
      <Icon path={INFO_OUTLINED} />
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
