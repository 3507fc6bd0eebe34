import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from '../lib/useStore';
import { lazyPart } from '../platform/lazyPart';
import { useAppServices } from './appScope';
import { usePageScope } from './pageScope';
import { SEARCH_IDLE, SearchBarStore, SearchResultsStore } from './search/searchStores';

const search = lazyPart(() => import('./search/searchActivities'));

/** Stores of one page's search, created with the page and closed with it. */
export function useFrameSearch() {
  const { config, navigator } = useAppServices();
  const { page } = usePageScope();
  const [bar] = useState(() => new SearchBarStore());
  const [results] = useState(() => new SearchResultsStore());
  const lastChange = useRef(0);
  const onQueryChanged = useCallback(
    (text: string) => {
      const change = ++lastChange.current;
      if (text === '') {
        results.set(SEARCH_IDLE);
        return;
      }
      // The search code loads on first use: a close, a clear or a newer text may come before
      // these results, and the last change wins.
      search.whenLoaded(({ searchActivities }) => {
        if (change !== lastChange.current) return;
        results.set({ kind: 'SearchResults', activities: searchActivities(text, config) });
      });
    },
    [config, results],
  );
  const barState = useStore(bar);
  useEffect(() => {
    // The back key closes an open search instead of leaving the page.
    navigator.setBackHandler(page, () => {
      const wasOpen = bar.state.kind === 'SearchOpen';
      bar.add('CloseSearch');
      return wasOpen;
    });
    return () => {
      navigator.setBackHandler(page, null);
      bar.close();
    };
  }, [navigator, page, bar]);
  useEffect(() => {
    if (barState.kind === 'SearchClosed') onQueryChanged('');
  }, [barState.kind, onQueryChanged]);
  return { bar, barState, results, onQueryChanged };
}
