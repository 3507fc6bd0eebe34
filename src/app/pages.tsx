import type { ComponentType, LazyExoticComponent, ReactElement } from 'react';
import type { TrackPlayerRegistry } from '../audio/trackPlayerRegistry';
import { findEntry } from '../config/lookup';
import type { ActivityConfig, ActivityEntry, AppConfig } from '../config/types';
import DashboardPage from '../dashboard/DashboardPage';
import { useAppConfig } from '../shell/appScope';
import { activityTheme } from '../shell/frameTheme';
import { lazyMui } from '../ui/lazyMui';
import { ThemeScope } from '../ui/themeScope';

interface PageProps {
  activity: never;
  players: TrackPlayerRegistry;
}

type PageComponent = ComponentType<PageProps>;

// The first screen is in the main bundle and draws without the component library; the others
// load with it when first opened.
const PAGES: Record<ActivityConfig['kind'], PageComponent | LazyExoticComponent<PageComponent>> = {
  dashboard: DashboardPage,
  audioPlayer: lazyMui(() => import('./PlayerPage')),
  customPage: lazyMui(() => import('../content/CustomPage')),
  about: lazyMui(() => import('../content/AboutPage')),
};

/**
 * The page builder of an entry: the page of the configuration's entry for its route. An entry
 * that the configuration holds builds its own page, so that of two entries with one route the
 * one the route table registered (the later) is the one shown.
 */
function buildPage(entry: ActivityEntry, config: AppConfig, players: TrackPlayerRegistry) {
  const { activity } = config.activities.includes(entry)
    ? entry
    : findEntry(config, entry.activity.route, entry);
  return <ThemedPage activity={activity} players={players} />;
}

interface ThemedPageProps {
  activity: ActivityConfig;
  players: TrackPlayerRegistry;
}

/** A page of its activity's kind, with the activity's theme as the one of every view on it. */
function ThemedPage({ activity, players }: ThemedPageProps) {
  const Page = PAGES[activity.kind] as ComponentType<ThemedPageProps>;
  return (
    <ThemeScope theme={activityTheme(activity, useAppConfig())}>
      <Page activity={activity} players={players} />
    </ThemeScope>
  );
}

/** Route name to page builder; a later entry with the same route wins. */
export function buildRouteTable(
  config: AppConfig,
  players: TrackPlayerRegistry,
): Map<string, () => ReactElement> {
  const table = new Map<string, () => ReactElement>();
  for (const entry of config.activities)
    table.set(entry.activity.route, () => buildPage(entry, config, players));
  return table;
}
