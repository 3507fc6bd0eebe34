import { Suspense } from 'react';
import type { AppTheme } from '../config/theme';
import type { ActivityConfig } from '../config/types';
import type { AppBarAction } from './appBarAction';
import { TOOLBAR_HEIGHT } from './useFrameSearch';
import { HeaderActions } from './HeaderActions';
import { lazyMui } from '../ui/lazyMui';
import { LeadingControl } from './LeadingControl';
import { cssTextStyle } from '../ui/textStyle';
import type { SearchBarStore } from './search/searchStores';

// The search is never opened in this app's configuration: its code loads on first use.
const SearchBar = lazyMui(() => import('./search/SearchBar'));

/** Below the system status bar. */
export const STATUS_BAR = 'env(safe-area-inset-top)';

interface RowProps {
  activity: ActivityConfig;
  /** The header's action controls, in order. */
  actions: readonly AppBarAction[];
  theme: AppTheme;
  onOpenDrawer(): void;
}

const TITLE_MAX_PX = Math.floor(TOOLBAR_HEIGHT / 1.25);

/** The header row's content: leading control, title in the header style, the activity's actions. */
export function HeaderContent({ activity, actions, theme, onOpenDrawer }: RowProps) {
  const header = theme.headerStyle;
  const title = header
    ? cssTextStyle(header.titleStyle)
    : cssTextStyle(theme.primaryTextTheme.headline6, 0.15);
  return (
    <>
      <LeadingControl
        navButton={activity.navButton}
        onOpenDrawer={onOpenDrawer}
        iconSize={header?.iconStyle.size}
      />
      <h1
        // Takes the focus when its page opens.
        tabIndex={-1}
        style={{
          ...title,
          // Grows with the user's text size as far as the toolbar's height holds it.
          fontSize: `min(${title.fontSize}, ${TITLE_MAX_PX}px)`,
          flex: 1,
          margin: '0 0 0 12px',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {activity.title}
      </h1>
      <HeaderActions actions={actions} />
    </>
  );
}

/** The open search bar over the header row, revealed from the leading edge. */
export function SearchBarSlot({
  store,
  onQueryChanged,
}: {
  store: SearchBarStore;
  onQueryChanged(text: string): void;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        top: STATUS_BAR,
        right: 0,
        width: '100%',
        height: TOOLBAR_HEIGHT,
        transformOrigin: 'left',
        animation: 'velbrix-reveal 200ms ease-out',
      }}
    >
      <Suspense fallback={null}>
        <SearchBar store={store} onQueryChanged={onQueryChanged} />
      </Suspense>
    </div>
  );
}
