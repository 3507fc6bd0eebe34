import { useCallback, useRef, useState } from 'react';
import { useNavigator } from './appScope';
import type { Overlay } from './navigator';

/**
 * An open drawer is a layer of the navigator, like a pushed route: the back key closes it, and
 * a drawer entry's pop-then-push closes it and opens the activity in its place.
 */
export function useDrawerState() {
  const navigator = useNavigator();
  const [open, setOpen] = useState(false);
  const overlay = useRef<Overlay | null>(null);

  const openDrawer = useCallback(() => {
    if (overlay.current) return;
    overlay.current = navigator.openOverlay(() => {
      overlay.current = null;
      setOpen(false);
    });
    setOpen(true);
  }, [navigator]);

  const closeDrawer = useCallback(() => {
    const current = overlay.current;
    overlay.current = null;
    current?.dismiss();
    setOpen(false);
  }, []);

  return { open, openDrawer, closeDrawer };
}
