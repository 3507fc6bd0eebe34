import { memo, useLayoutEffect, useState, type FocusEvent } from 'react';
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
  const { height, offset, elevated, toolbarOpacity } = headerGeometry(
    current,
    TOOLBAR_HEIGHT,
    useStore(scroll),
  );
  // A control that has the keyboard focus is on screen: the header comes back over the grid
  // while it holds the focus, and the grid keeps its place.
  const [holdsFocus, setHoldsFocus] = useState(false);
  const onBlur = (event: FocusEvent) => {
    if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setHoldsFocus(false);
  };
  return (
    <header
      onFocus={() => setHoldsFocus(true)}
      onBlur={onBlur}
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
        transform: `translateY(${holdsFocus ? 0 : -offset}px)`,
        ['--velbrix-toolbar-opacity' as string]: holdsFocus ? 1 : toolbarOpacity,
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
        className="velbrix-toolbar"
        style={{ height: '100%', gap: 4, opacity: 'var(--velbrix-toolbar-opacity, 1)' }}
      >
        <HeaderContent activity={activity} actions={actions} onOpenDrawer={onOpenDrawer} />
      </div>
      <SearchBarSlot open={searchOpen} store={bar} onQueryChanged={onQueryChanged} />
    </>
  );
});
