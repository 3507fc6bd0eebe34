import { lazy, Suspense } from 'react';
import type { DrawerProps } from './drawerProps';

const NavigationDrawer = lazy(() => import('./NavigationDrawer'));

/** The page's drawer; its code loads the first time a page with a drawer is shown. */
export function DrawerSlot(props: DrawerProps) {
  return (
    <Suspense fallback={null}>
      <NavigationDrawer {...props} />
    </Suspense>
  );
}
