import { memo, useLayoutEffect } from 'react';
import type { DashboardActivityConfig } from '../config/types';
import type { Store } from '../lib/store';
import { useStore } from '../lib/useStore';
import type { FrameHeaderProps } from '../shell/ActivityPageFrame';
import { STATUS_BAR, TOOLBAR_HEIGHT } from '../shell/toolbar';
import type { AppBarAction } from '../shell/appBarAction';
import { HeaderContent } from '../shell/HeaderContent';
import { SearchBarSlot } from '../shell/SearchBarSlot';
import { headerGeometry } from './headerGeometry';
import { useHeaderHeight } from './useHeaderHeight';

interface Props extends FrameHeaderProps {
  activity: DashboardActivityConfig;
  actions: readonly AppBarAction[];
  /** The header's full height without the status bar (70 at rest), read by the grid too. */
  headerHeight: Store<number>;
  scroll: Store<number>;
}

/** The collapsing header over the grid; the grid's scroll offset drives its height and position. */
export function DashboardHeader({ headerHeight, scroll, ...rest }: Props) {
  const { activity, searchOpen } = rest;
  const current = useHeaderHeight(activity.headerHeight, TOOLBAR_HEIGHT, searchOpen);
  // Before the frame is painted, so that the grid below moves with the header.
  useLayoutEffect(() => headerHeight.set(current), [headerHeight, current]);
  const { height, offset, elevated } = headerGeometry(current, TOOLBAR_HEIGHT, useStore(scroll));
  return (
    <header
      // A page's header inside its section: named as the page's banner landmark.
      role="banner"
      className={elevated ? 'velbrix-header velbrix-elevated' : 'velbrix-header'}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 1,
        height: `calc(${height}px + ${STATUS_BAR})`,
        transform: `translateY(${-offset}px)`,
        transition: 'box-shadow 150ms linear',
      }}
    >
      <HeaderRow {...rest} />
    </header>
  );
}

type RowProps = Omit<Props, 'headerHeight' | 'scroll'>;

// Apart from its box, nothing of the header changes while the grid scrolls.
const HeaderRow = memo(function HeaderRow(props: RowProps) {
  const { activity, actions, bar, searchOpen, onQueryChanged, onOpenDrawer } = props;
  return (
    <>
      <div
        style={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: '0 4px',
        }}
      >
        <HeaderContent activity={activity} actions={actions} onOpenDrawer={onOpenDrawer} />
      </div>
      {searchOpen && <SearchBarSlot store={bar} onQueryChanged={onQueryChanged} />}
    </>
  );
});
