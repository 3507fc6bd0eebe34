import { Suspense } from 'react';
import type { AppTheme } from '../config/theme';
import { lazyMui } from '../shell/lazyMui';

const NavigationDrawer = lazyMui(() => import('./NavigationDrawer'));

export interface DrawerProps {
  open: boolean;
  onOpen(): void;
  onClose(): void;
  /** The page's theme: the drawer derives its own from it. */
  theme: AppTheme;
}

/** The page's drawer; its code loads the first time a page with a drawer is shown. */
export function DrawerSlot(props: DrawerProps) {
  return (
    <Suspense fallback={null}>
      <NavigationDrawer {...props} />
    </Suspense>
  );
}
