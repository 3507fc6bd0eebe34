import { createContext, useContext } from 'react';
import type { SearchBarStore } from './search/searchStores';

export const FrameSearchContext = createContext<SearchBarStore | null>(null);

/** The search bar of the page frame around a view: actions open it with `OpenSearch`. */
export function useFrameSearchBar(): SearchBarStore {
  const store = useContext(FrameSearchContext);
  if (!store) throw new Error('No page frame above this view');
  return store;
}
