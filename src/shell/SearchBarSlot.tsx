import { Suspense } from 'react';
import { lazyMui } from '../ui/lazyMui';
import type { SearchBarStore } from './search/searchStores';
import { STATUS_BAR, TOOLBAR_HEIGHT } from './toolbar';

// The search is never opened in this app's configuration: its code loads on first use.
const SearchBar = lazyMui(() => import('./search/SearchBar'));

/** The open search bar over the header row, revealed from the leading edge. */
export function SearchBarSlot({
  store,
  onQueryChanged,
}: {
  store: SearchBarStore;
  onQueryChanged(text: string): void;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        top: STATUS_BAR,
        right: 0,
        width: '100%',
        height: TOOLBAR_HEIGHT,
        transformOrigin: 'left',
        animation: 'velbrix-reveal 200ms ease-out',
      }}
    >
      <Suspense fallback={null}>
        <SearchBar store={store} onQueryChanged={onQueryChanged} />
      </Suspense>
    </div>
  );
}
