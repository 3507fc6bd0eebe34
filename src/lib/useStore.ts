import { useSyncExternalStore } from 'react';
import type { Store } from './store';

/**
 * Reads a store's state in a view and redraws on every state it passes on. The first screen
 * drawn at build time reads the same state, and so does the page taking that markup over.
 */
export function useStore<S>(store: Store<S>): S {
  const state = () => store.state;
  return useSyncExternalStore((onChange) => store.subscribe(onChange), state, state);
}
