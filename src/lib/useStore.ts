import { useSyncExternalStore } from 'react';
import type { Store } from './store';

/** Reads a store's state in a view and redraws on every state it passes on. */
export function useStore<S>(store: Store<S>): S {
  return useSyncExternalStore(
    (onChange) => store.subscribe(onChange),
    () => store.state,
  );
}
