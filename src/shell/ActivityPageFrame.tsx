import AppBar from '@mui/material/AppBar';
import Fade from '@mui/material/Fade';
import Toolbar from '@mui/material/Toolbar';
import { lazy, Suspense, useCallback, useEffect, useState, type ReactNode } from 'react';
import { BannerBar } from '../ads/BannerBar';
import { argb } from '../config/colors';
import type { ActivityConfig } from '../config/types';
import { useStore } from '../lib/useStore';
import { useAppServices } from './appScope';
import {
  ActivityTheme,
  activityTheme,
  FrameBackground,
  useRatePromptAfterEveryFrame,
} from './frameParts';
import { HeaderActions } from './HeaderActions';
import { LeadingControl } from './LeadingControl';
import { usePageScope } from './pageScope';
import { SEARCH_IDLE, SearchBarStore, SearchResultsStore } from './search/searchStores';
import { cssTextStyle } from './muiTheme';
import { DrawerSlot } from '../drawer/DrawerSlot';
import { FrameSearchContext } from './frameSearchContext';

// The search is never opened in this app's configuration: its code loads on first use.
const SearchBar = lazy(() => import('./search/SearchBar'));
const SearchResultsView = lazy(() => import('./search/SearchResultsView'));

export const TOOLBAR_HEIGHT = 56;

/** Stores of one page's search, created with the page and closed with it. */
export function useFrameSearch() {
  const { config, navigator } = useAppServices();
  const { page } = usePageScope();
  const [bar] = useState(() => new SearchBarStore());
  const [results] = useState(() => new SearchResultsStore());
  const onQueryChanged = useCallback(
    (text: string) => {
      if (text === '') {
        results.set(SEARCH_IDLE);
        return;
      }
      void import('./search/searchActivities').then(({ searchActivities }) =>
        results.set({ kind: 'SearchResults', activities: searchActivities(text, config) }),
      );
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

interface Props {
  activity: ActivityConfig;
  content: ReactNode;
}

/** The frame every activity page shares: theme, background, header, drawer, banner bar. */
export function ActivityPageFrame({ activity, content }: Props) {
  useRatePromptAfterEveryFrame();
  const { config } = useAppServices();
  const theme = activityTheme(activity, config);
  const header = theme.headerStyle;
  const { bar, barState, results, onQueryChanged } = useFrameSearch();
  const resultsState = useStore(results);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const hasDrawer = activity.navButton === 'drawer';

  return (
    <ActivityTheme activity={activity}>
      <FrameSearchContext.Provider value={bar}>
        <FrameBackground activity={activity}>
          <div style={{ position: 'relative', flex: 'none' }}>
            <AppBar
              position="static"
              elevation={4}
              sx={{
                pt: 'env(safe-area-inset-top)',
                background: header ? argb(header.background) : argb(theme.colorScheme.surface),
                color: header ? argb(header.iconStyle.color) : argb(theme.colorScheme.onSurface),
              }}
            >
              <Toolbar
                sx={{
                  minHeight: `${TOOLBAR_HEIGHT}px !important`,
                  px: '4px !important',
                  gap: '4px',
                }}
              >
                <LeadingControl
                  navButton={activity.navButton}
                  onOpenDrawer={() => setDrawerOpen(true)}
                  iconSize={header?.iconStyle.size}
                />
                <h1
                  style={{
                    ...(header
                      ? cssTextStyle(header.titleStyle)
                      : cssTextStyle(theme.primaryTextTheme.headline6, 0.15)),
                    flex: 1,
                    margin: '0 0 0 12px',
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {activity.title}
                </h1>
                <HeaderActions actions={activity.actions} />
              </Toolbar>
            </AppBar>
            {barState.kind === 'SearchOpen' && (
              <div
                style={{
                  position: 'absolute',
                  top: 'env(safe-area-inset-top)',
                  right: 0,
                  width: '100%',
                  height: TOOLBAR_HEIGHT,
                  transformOrigin: 'left',
                  animation: 'velbrix-reveal 200ms ease-out',
                }}
              >
                <Suspense fallback={null}>
                  <SearchBar store={bar} onQueryChanged={onQueryChanged} />
                </Suspense>
              </div>
            )}
          </div>
          <main style={{ position: 'relative', flex: 1, minHeight: 0 }}>
            <Fade in={resultsState.kind === 'SearchIdle'} timeout={200} appear={false}>
              <div style={{ position: 'absolute', inset: 0 }}>{content}</div>
            </Fade>
            {resultsState.kind === 'SearchResults' && (
              <Suspense fallback={null}>
                <Fade in appear timeout={200}>
                  <div style={{ position: 'absolute', inset: 0 }}>
                    <SearchResultsView results={resultsState.activities} />
                  </div>
                </Fade>
              </Suspense>
            )}
          </main>
          <BannerBar activity={activity} />
          {hasDrawer && (
            <DrawerSlot
              open={drawerOpen}
              onOpen={() => setDrawerOpen(true)}
              onClose={() => setDrawerOpen(false)}
              theme={theme}
            />
          )}
        </FrameBackground>
      </FrameSearchContext.Provider>
    </ActivityTheme>
  );
}
