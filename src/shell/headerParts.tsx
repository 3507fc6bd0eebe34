import { Suspense, useEffect, useState } from 'react';
import type { AppTheme } from '../config/theme';
import type { ActivityConfig } from '../config/types';
import type { AppBarAction } from './appBarAction';
import { TOOLBAR_HEIGHT } from './frameParts';
import { HeaderActions } from './HeaderActions';
import { lazyMui } from './lazyMui';
import { LeadingControl } from './LeadingControl';
import { cssTextStyle } from './textStyle';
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

const REVEAL_MS = 200;

/**
 * The search bar over the header row while the search is open: revealed and hidden by a
 * horizontal size transition anchored at the leading edge. It clips the bar rather than squeeze
 * it, and stays (unreachable) until it is hidden.
 */
export function SearchBarSlot({
  open,
  store,
  onQueryChanged,
}: {
  open: boolean;
  store: SearchBarStore;
  onQueryChanged(text: string): void;
}) {
  const [mounted, setMounted] = useState(open);
  const [revealed, setRevealed] = useState(false);
  if (open && !mounted) setMounted(true);
  useEffect(() => {
    if (open) {
      // Drawn hidden first, so that the reveal has a start.
      const frame = requestAnimationFrame(() => setRevealed(true));
      return () => cancelAnimationFrame(frame);
    }
    const hidden = setTimeout(() => {
      setMounted(false);
      setRevealed(false);
    }, REVEAL_MS);
    return () => clearTimeout(hidden);
  }, [open]);
  if (!mounted) return null;
  const shown = open && revealed;
  return (
    <div
      data-search-slot
      inert={!open}
      style={{
        position: 'absolute',
        top: STATUS_BAR,
        right: 0,
        width: '100%',
        height: TOOLBAR_HEIGHT,
        clipPath: shown ? 'inset(0 0 0 0)' : 'inset(0 100% 0 0)',
        transition: `clip-path ${REVEAL_MS}ms ease-out`,
      }}
    >
      <Suspense fallback={null}>
        <SearchBar store={store} onQueryChanged={onQueryChanged} />
      </Suspense>
    </div>
  );
}
