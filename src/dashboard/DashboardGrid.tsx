import { memo, useCallback, useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { DashboardActivityConfig } from '../config/types';
import type { Store } from '../lib/store';
import { useStore } from '../lib/useStore';
import { useAppConfig } from '../shell/appScope';
import { usePageScope } from '../shell/pageScope';
import { DashboardCardView } from './DashboardCardView';
import { cardKey, resolveDashboardItems } from './resolveDashboardItems';

/** Page storage key of the grid's scroll offset. */
export const GRID_STORAGE_KEY = 'dashboard';

interface Props {
  activity: DashboardActivityConfig;
  /** Height of the header over the grid, without the status bar: the grid starts below it. */
  overlap: Store<number>;
  scroll: Store<number>;
}

/** The cards, one grid of square cells; the scroll offset lives in page storage while the page does. */
export const DashboardGrid = memo(function DashboardGrid({ activity, overlap, scroll }: Props) {
  const { page } = usePageScope();
  const ref = useRef<HTMLDivElement>(null);

  const follow = useCallback(
    (offset: number) => {
      page.storage.set(GRID_STORAGE_KEY, offset);
      scroll.set(offset);
    },
    [page, scroll],
  );

  useLayoutEffect(() => {
    // Only a rebuilt grid has an offset to restore; a first build must not force a layout here.
    const saved = page.storage.get(GRID_STORAGE_KEY);
    const element = ref.current;
    if (typeof saved !== 'number' || !element) return;
    element.scrollTop = saved;
    scroll.set(element.scrollTop);
  }, [page, scroll]);

  useEffect(() => {
    // The grid drawn at build time can be scrolled before the app takes it over; once painted,
    // reading the offset costs no layout.
    const element = ref.current;
    if (!element || typeof page.storage.get(GRID_STORAGE_KEY) === 'number') return;
    if (element.scrollTop > 0) follow(element.scrollTop);
  }, [page, follow]);

  return (
    <div
      ref={ref}
      className="velbrix-dashboard-grid"
      onScroll={(event) => follow(event.currentTarget.scrollTop)}
    >
      <HeaderOverlap overlap={overlap} />
      <DashboardCards activity={activity} />
    </div>
  );
});

// Only this spacer follows the header's height; the cards stay as they are.
function HeaderOverlap({ overlap }: { overlap: Store<number> }) {
  return <div style={{ height: `calc(${useStore(overlap)}px + env(safe-area-inset-top))` }} />;
}

// The cards stay as they are while the header's height (and with it the overlap) animates.
const DashboardCards = memo(function DashboardCards({
  activity,
}: {
  activity: DashboardActivityConfig;
}) {
  const items = resolveDashboardItems(activity, useAppConfig());
  return (
    <div
      className="velbrix-dashboard-cards"
      style={{ '--velbrix-columns': activity.columns } as CSSProperties}
    >
      {items.map((card, index) => (
        <DashboardCardView
          key={cardKey(card)}
          card={card}
          columns={activity.columns}
          eager={index === 0}
        />
      ))}
    </div>
  );
});
