import { useEffect, useRef } from 'react';
import { useNavigator } from '../shell/appScope';

/**
 * While `open`, the view is a layer of the navigator, like a pushed page: the back key (and
 * Escape) calls `close` and leaves the page under it as it was. Closing it any other way drops
 * its history entry.
 */
export function useBackLayer(open: boolean, close: () => void): void {
  const navigator = useNavigator();
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    if (!open) return;
    const overlay = navigator.openOverlay(() => latestClose.current());
    return () => overlay.dismiss();
  }, [open, navigator]);
}
