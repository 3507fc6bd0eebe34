import { Suspense, useSyncExternalStore } from 'react';
import { lazyMui } from '../ui/lazyMui';
import type { DrawerProps } from '../shell/drawerProps';

const NavigationDrawer = lazyMui(() => import('./NavigationDrawer'));

const noChanges = () => () => {};

/**
 * The page's drawer; its code loads the first time a page with a drawer is shown. The first
 * screen drawn at build time has no drawer (it is closed, and its code is not there to draw):
 * the drawer joins once the views have taken that screen over.
 */
export function DrawerSlot(props: DrawerProps) {
  const taken = useSyncExternalStore(
    noChanges,
    () => true,
    () => false,
  );
  return taken ? (
    <Suspense fallback={null}>
      <NavigationDrawer {...props} />
    </Suspense>
  ) : null;
}
