import { lazy, Suspense, useState } from 'react';
import { BannerBar } from '../ads/BannerBar';
import type { DashboardActivityConfig } from '../config/types';
import { DrawerSlot } from '../drawer/DrawerSlot';
import { useDrawerState } from '../drawer/useDrawerState';
import { Store } from '../lib/store';
import { useStore } from '../lib/useStore';
import type { AppBarAction } from '../shell/appBarAction';
import { useAppConfig } from '../shell/appScope';
import {
  ActivityTheme,
  activityTheme,
  FrameBackground,
  TOOLBAR_HEIGHT,
  useFrameSearch,
  RatePromptAfterEveryFrame,
} from '../shell/frameParts';
import { FrameSearchContext } from '../shell/frameSearchContext';
import { DialogHost, ScreenOverlays } from '../shell/ScreenOverlays';
import { headerActionControls } from '../shell/headerActionControls';
import { DashboardGrid } from './DashboardGrid';
import { DashboardHeader } from './DashboardHeader';
import { useHeaderValue } from './useHeaderValue';

// Results only show once a search is opened, which this app's configuration never does.
const SearchResultsView = lazy(() => import('../shell/search/SearchResultsView'));

/** The first screen: the frame's steps with a collapsing header over the card grid. */
export default function DashboardPage({
  activity,
  actions = headerActionControls(activity.actions),
}: {
  activity: DashboardActivityConfig;
  /** The header's action controls; by default those of the activity's configured actions. */
  actions?: readonly AppBarAction[];
}) {
  const config = useAppConfig();
  const theme = activityTheme(activity, config);
  const { bar, barState, results, onQueryChanged } = useFrameSearch();
  const resultsState = useStore(results);
  const searchOpen = barState.kind === 'SearchOpen';
  const value = useHeaderValue(activity.headerHeight, TOOLBAR_HEIGHT, searchOpen);
  const [scroll] = useState(() => new Store(0));
  const drawer = useDrawerState();
  const idle = resultsState.kind === 'SearchIdle';

  return (
    <ActivityTheme activity={activity}>
      <ScreenOverlays>
        <RatePromptAfterEveryFrame />
        <FrameSearchContext.Provider value={bar}>
          <FrameBackground activity={activity}>
            {/* First in reading and tab order; drawn over the grid, which starts below it. */}
            <DashboardHeader
              activity={activity}
              actions={actions}
              theme={theme}
              value={value}
              scroll={scroll}
              bar={bar}
              searchOpen={searchOpen}
              onQueryChanged={onQueryChanged}
              onOpenDrawer={drawer.openDrawer}
            />
            <main style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
              <div
                inert={!idle}
                style={{
                  position: 'absolute',
                  inset: 0,
                  opacity: idle ? 1 : 0,
                  transition: 'opacity 200ms linear',
                }}
              >
                <DashboardGrid activity={activity} overlap={value} scroll={scroll} />
              </div>
              {!idle && (
                <Suspense fallback={null}>
                  <SearchResultsView results={resultsState.activities} overlap={value} />
                </Suspense>
              )}
            </main>
            <BannerBar activity={activity} />
            {activity.navButton === 'drawer' && (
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
