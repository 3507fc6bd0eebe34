import { createContext, useContext } from 'react';
import type { PageEntry } from './navigator';

export interface PageScopeValue {
  page: PageEntry;
  isTop: boolean;
}

export const PageScopeContext = createContext<PageScopeValue | null>(null);

/** The page that a view belongs to: its storage and whether it is the one on top. */
export function usePageScope(): PageScopeValue {
  const scope = useContext(PageScopeContext);
  if (!scope) throw new Error('No page above this view');
  return scope;
}
