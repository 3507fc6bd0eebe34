import AppBar from '@mui/material/AppBar';
import Fade from '@mui/material/Fade';
import Toolbar from '@mui/material/Toolbar';
import { lazy, Suspense, type ReactNode } from 'react';
import { BannerBar } from '../ads/BannerBar';
import { argb } from '../config/colors';
import type { ActivityConfig } from '../config/types';
import { useStore } from '../lib/useStore';
import { useAppServices } from './appScope';
import {
  ActivityTheme,
  activityTheme,
  FrameBackground,
  TOOLBAR_HEIGHT,
  useFrameSearch,
  useRatePromptAfterEveryFrame,
} from './frameParts';
import { HeaderActions } from './HeaderActions';
import { LeadingControl } from './LeadingControl';
import { cssTextStyle } from './muiTheme';
import { DrawerSlot } from '../drawer/DrawerSlot';
import { useDrawerState } from '../drawer/useDrawerState';
import { FrameSearchContext } from './frameSearchContext';
import { DialogHost, NoticeHost, ScreenOverlays } from './ScreenOverlays';

// The search is never opened in this app's configuration: its code loads on first use.
const SearchBar = lazy(() => import('./search/SearchBar'));
const SearchResultsView = lazy(() => import('./search/SearchResultsView'));

interface Props {
  activity: ActivityConfig;
  content: ReactNode;
}

/**
 * The frame every activity page shares: theme, background, header, drawer, banner bar, and the
 * screen's notices (just above the banner bar) and dialogs.
 */
export function ActivityPageFrame({ activity, content }: Props) {
  useRatePromptAfterEveryFrame();
  const { config } = useAppServices();
  const theme = activityTheme(activity, config);
  const header = theme.headerStyle;
  const { bar, barState, results, onQueryChanged } = useFrameSearch();
  const resultsState = useStore(results);
  const drawer = useDrawerState();
  const hasDrawer = activity.navButton === 'drawer';

  return (
    <ActivityTheme activity={activity}>
      <ScreenOverlays>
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
                    onOpenDrawer={drawer.openDrawer}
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
              <NoticeHost />
            </main>
            <BannerBar activity={activity} />
            {hasDrawer && (
              <DrawerSlot
                open={drawer.open}
                onOpen={drawer.openDrawer}
                onClose={drawer.closeDrawer}
                theme={theme}
              />
            )}
            <DialogHost />
          </FrameBackground>
        </FrameSearchContext.Provider>
      </ScreenOverlays>
    </ActivityTheme>
  );
}
