import { Suspense } from 'react';
import { lazyMui } from '../ui/lazyMui';
import type { DrawerProps } from '../shell/drawerProps';

const NavigationDrawer = lazyMui(() => import('./NavigationDrawer'));

/** The page's drawer; its code loads the first time a page with a drawer is shown. */
export function DrawerSlot(props: DrawerProps) {
  return (
    <Suspense fallback={null}>
      <NavigationDrawer {...props} />
    </Suspense>
  );
}
