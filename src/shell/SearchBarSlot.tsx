import { Suspense, useEffect, useState } from 'react';
import { lazyMui } from '../ui/lazyMui';
import type { SearchBarStore } from './search/searchStores';
import { STATUS_BAR, TOOLBAR_HEIGHT } from './toolbar';

// The search is never opened in this app's configuration: its code loads on first use.
const SearchBar = lazyMui(() => import('./search/SearchBar'));

const REVEAL_MS = 200;

/**
 * The search bar over the header row while the search is open: revealed and hidden by a
 * horizontal size transition anchored at the leading edge. It clips the bar rather than squeeze
 * it, and stays (unreachable) until it is hidden.
 */
export function SearchBarSlot({
  open,
  store,
  onQueryChanged,
}: {
  open: boolean;
  store: SearchBarStore;
  onQueryChanged(text: string): void;
}) {
  const [mounted, setMounted] = useState(open);
  const [revealed, setRevealed] = useState(false);
  if (open && !mounted) setMounted(true);
  useEffect(() => {
    if (open) {
      // Drawn hidden first, so that the reveal has a start.
      const frame = requestAnimationFrame(() => setRevealed(true));
      return () => cancelAnimationFrame(frame);
    }
    if (!mounted) return;
    const hidden = setTimeout(() => {
      setMounted(false);
      setRevealed(false);
    }, REVEAL_MS);
    return () => clearTimeout(hidden);
  }, [open, mounted]);
  if (!mounted) return null;
  const shown = open && revealed;
  return (
    <div
      data-search-slot
      inert={!open}
      style={{
        position: 'absolute',
        top: STATUS_BAR,
        right: 0,
        width: '100%',
        height: TOOLBAR_HEIGHT,
        clipPath: shown ? 'inset(0 0 0 0)' : 'inset(0 100% 0 0)',
        transition: `clip-path ${REVEAL_MS}ms ease-out`,
      }}
    >
      <Suspense fallback={null}>
        <SearchBar store={store} onQueryChanged={onQueryChanged} />
      </Suspense>
    </div>
  );
}
