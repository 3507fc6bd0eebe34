import AppBar from '@mui/material/AppBar';
import Fade from '@mui/material/Fade';
import Toolbar from '@mui/material/Toolbar';
import { lazy, Suspense, type ReactNode } from 'react';
import { BannerBar } from '../ads/BannerBar';
import { argb } from '../config/colors';
import type { ActivityConfig } from '../config/types';
import { useStore } from '../lib/useStore';
import type { AppBarAction } from './appBarAction';
import { useAppServices } from './appScope';
import {
  ActivityTheme,
  activityTheme,
  FrameBackground,
  TOOLBAR_HEIGHT,
  useFrameSearch,
  RatePromptAfterEveryFrame,
} from './frameParts';
import { headerActionControls } from './headerActionControls';
import { HeaderContent, SearchBarSlot, STATUS_BAR } from './headerParts';
import { DrawerSlot } from '../drawer/DrawerSlot';
import { useDrawerState } from '../drawer/useDrawerState';
import { FrameSearchContext } from './frameSearchContext';
import { DialogHost, NoticeHost, ScreenOverlays } from './ScreenOverlays';

// The search is never opened in this app's configuration: its code loads on first use.
const SearchResultsView = lazy(() => import('./search/SearchResultsView'));

interface Props {
  activity: ActivityConfig;
  content: ReactNode;
  /** The header's action controls; by default those of the activity's configured actions. */
  actions?: readonly AppBarAction[];
}

/**
 * The frame every activity page shares: theme, background, header, drawer, banner bar, and the
 * screen's notices (just above the banner bar) and dialogs.
 */
export function ActivityPageFrame({
  activity,
  content,
  actions = headerActionControls(activity.actions),
}: Props) {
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
        <RatePromptAfterEveryFrame />
        <FrameSearchContext.Provider value={bar}>
          <FrameBackground activity={activity}>
            <div style={{ position: 'relative', flex: 'none' }}>
              <AppBar
                role="banner"
                position="static"
                elevation={4}
                sx={{
                  pt: STATUS_BAR,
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
                  <HeaderContent
                    activity={activity}
                    actions={actions}
                    theme={theme}
                    onOpenDrawer={drawer.openDrawer}
                  />
                </Toolbar>
              </AppBar>
              {barState.kind === 'SearchOpen' && (
                <SearchBarSlot store={bar} onQueryChanged={onQueryChanged} />
              )}
            </div>
            <main style={{ position: 'relative', flex: 1, minHeight: 0 }}>
              <Fade in={resultsState.kind === 'SearchIdle'} timeout={200} appear={false}>
                <div style={{ position: 'absolute', inset: 0 }}>{content}</div>
              </Fade>
              {resultsState.kind === 'SearchResults' && (
                <Suspense fallback={null}>
                  <SearchResultsView results={resultsState.activities} />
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
