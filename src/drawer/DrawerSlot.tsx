import { lazy, Suspense } from 'react';

const NavigationDrawer = lazy(() => import('./NavigationDrawer'));

/** The page's drawer; its code loads the first time a page with a drawer is shown. */
export function DrawerSlot({ open, onClose }: { open: boolean; onClose(): void }) {
  return (
    <Suspense fallback={null}>
      <NavigationDrawer open={open} onClose={onClose} />
    </Suspense>
  );
}
