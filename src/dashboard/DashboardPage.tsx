import { useMemo, useState } from 'react';
import type { DashboardActivityConfig } from '../config/types';
import { Store } from '../lib/store';
import { ActivityPageFrame, type HeaderSlot } from '../shell/ActivityPageFrame';
import { useAppConfig } from '../shell/appScope';
import { activityTheme } from '../shell/frameParts';
import { DashboardGrid } from './DashboardGrid';
import { DashboardHeader } from './DashboardHeader';

/** The first screen: the page frame with a collapsing header over the card grid. */
export default function DashboardPage({ activity }: { activity: DashboardActivityConfig }) {
  const theme = activityTheme(activity, useAppConfig());
  const [scroll] = useState(() => new Store(0));
  // The header's full height without the status bar, shared by the header and the grid below it.
  const [value] = useState(() => new Store(activity.headerHeight));
  const header = useMemo(
    (): HeaderSlot => ({
      overlap: value,
      view: (frame) => (
        <DashboardHeader
          activity={activity}
          theme={theme}
          value={value}
          scroll={scroll}
          {...frame}
        />
      ),
    }),
    [activity, theme, value, scroll],
  );
  return (
    <ActivityPageFrame
      activity={activity}
      header={header}
      content={<DashboardGrid activity={activity} overlap={value} scroll={scroll} />}
    />
  );
}
