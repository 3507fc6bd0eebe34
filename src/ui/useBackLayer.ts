import { createContext, useContext, useEffect, useRef } from 'react';

/** Where layers go: the app's navigator, which the back key pops. */
export interface LayerHost {
  openOverlay(close: () => void): { dismiss(): void };
}

export const LayerHostContext = createContext<LayerHost | null>(null);

/**
 * While `open`, the view is a layer of the navigator, like a pushed page: the back key (and
 * Escape) calls `close` and leaves the page under it as it was. Closing it any other way drops
 * its history entry.
 */
export function useBackLayer(open: boolean, close: () => void): void {
  const navigator = useContext(LayerHostContext);
  if (!navigator) throw new Error('No LayerHostContext above this view');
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
