import { useMemo, useState } from 'react';
import type { DashboardActivityConfig } from '../config/types';
import { Store } from '../lib/store';
import { ActivityPageFrame, type HeaderSlot } from '../shell/ActivityPageFrame';
import type { AppBarAction } from '../shell/appBarAction';
import { useFrameSlots } from '../shell/frameSlots';
import { DashboardGrid } from './DashboardGrid';
import { DashboardHeader } from './DashboardHeader';

/** The first screen: the page frame with a collapsing header over the card grid. */
export default function DashboardPage({
  activity,
  actions: ownActions,
}: {
  activity: DashboardActivityConfig;
  /** The header's action controls; by default those of the activity's configured actions. */
  actions?: readonly AppBarAction[];
}) {
  const slots = useFrameSlots();
  const actions = useMemo(
    () => ownActions ?? slots.headerActions(activity.actions),
    [ownActions, slots, activity.actions],
  );
  const [scroll] = useState(() => new Store(0));
  // The header's full height without the status bar, shared by the header and the grid below it.
  const [headerHeight] = useState(() => new Store(activity.headerHeight));
  const header = useMemo(
    (): HeaderSlot => ({
      overlap: headerHeight,
      view: (frame) => (
        <DashboardHeader
          activity={activity}
          actions={actions}
          headerHeight={headerHeight}
          scroll={scroll}
          {...frame}
        />
      ),
    }),
    [activity, actions, headerHeight, scroll],
  );
  return (
    <ActivityPageFrame
      activity={activity}
      header={header}
      content={<DashboardGrid activity={activity} overlap={headerHeight} scroll={scroll} />}
    />
  );
}
