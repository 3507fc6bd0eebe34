import { Suspense, type ReactNode } from 'react';
import type { ActivityConfig } from '../config/types';
import { Store } from '../lib/store';
import { useStore } from '../lib/useStore';
import { lazyMui } from '../ui/lazyMui';
import { DialogHost, NoticeHost, ScreenOverlays } from '../ui/ScreenOverlays';
import type { AppBarAction } from './appBarAction';
import { FrameBackground } from './FrameBackground';
import { FrameSearchContext } from './frameSearchContext';
import { useFrameSlots } from './frameSlots';
import { ActivityTheme } from './frameTheme';
import { HeaderContent } from './HeaderContent';
import { RatePromptAfterEveryFrame } from './RatePromptAfterEveryFrame';
import type { SearchBarStore } from './search/searchStores';
import { SearchBarSlot } from './SearchBarSlot';
import { useDrawerState } from './useDrawerState';
import { useFrameSearch } from './useFrameSearch';

// The search is never opened in this app's configuration: its code loads on first use.
const SearchResultsView = lazyMui(() => import('./search/SearchResultsView'));

/** What a page's own header needs of the frame. */
export interface FrameHeaderProps {
  bar: SearchBarStore;
  searchOpen: boolean;
  onQueryChanged(text: string): void;
  onOpenDrawer(): void;
}

const NO_OVERLAP = new Store(0);

function FrameResults({
  results,
  overlap = NO_OVERLAP,
}: {
  results: readonly ActivityConfig[];
  overlap?: Store<number>;
}) {
  return (
    <Suspense fallback={null}>
      <SearchResultsView results={results} overlap={useStore(overlap)} />
    </Suspense>
  );
}

/** A page's own header, drawn over its content instead of the frame's header row. */
export interface HeaderSlot {
  view(props: FrameHeaderProps): ReactNode;
  /** The header's height over the content, without the status bar: the results start below it. */
  overlap: Store<number>;
}

interface Props {
  activity: ActivityConfig;
  content: ReactNode;
  /** The header's action controls; by default those of the activity's configured actions. */
  actions?: readonly AppBarAction[];
  header?: HeaderSlot;
}

/**
 * The frame every activity page shares: theme, background, header, drawer, banner bar, and the
 * screen's notices (just above the banner bar) and dialogs. The banner bar and the drawer are
 * the app's slots.
 */
export function ActivityPageFrame({ activity, content, actions: ownActions, header }: Props) {
  const slots = useFrameSlots();
  const actions = ownActions ?? slots.headerActions(activity.actions);
  const { bar, barState, results, onQueryChanged } = useFrameSearch();
  const resultsState = useStore(results);
  const drawer = useDrawerState();
  const searchOpen = barState.kind === 'SearchOpen';
  const idle = resultsState.kind === 'SearchIdle';

  return (
    <ActivityTheme activity={activity}>
      <ScreenOverlays>
        <RatePromptAfterEveryFrame />
        <FrameSearchContext.Provider value={bar}>
          <FrameBackground activity={activity}>
            {!header && (
              <div style={{ position: 'relative', flex: 'none' }}>
                <header role="banner" className="velbrix-header velbrix-elevated">
                  <div className="velbrix-toolbar">
                    <HeaderContent
                      activity={activity}
                      actions={actions}
                      onOpenDrawer={drawer.openDrawer}
                    />
                  </div>
                </header>
                <SearchBarSlot open={searchOpen} store={bar} onQueryChanged={onQueryChanged} />
              </div>
            )}
            {/* A header of the page's own comes first in reading and tab order, drawn over the body. */}
            {header?.view({ bar, searchOpen, onQueryChanged, onOpenDrawer: drawer.openDrawer })}
            <main
              className="velbrix-frame-body"
              style={header ? { overflow: 'hidden' } : undefined}
            >
              <div className="velbrix-fade" inert={!idle}>
                {content}
              </div>
              {resultsState.kind === 'SearchResults' && (
                <FrameResults results={resultsState.activities} overlap={header?.overlap} />
              )}
              <NoticeHost />
            </main>
            {slots.bannerBar(activity)}
            {activity.navButton === 'drawer' &&
              slots.drawer({
                open: drawer.open,
                onOpen: drawer.openDrawer,
                onClose: drawer.closeDrawer,
              })}
            <DialogHost />
          </FrameBackground>
        </FrameSearchContext.Provider>
      </ScreenOverlays>
    </ActivityTheme>
  );
}
