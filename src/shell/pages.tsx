import { lazy, type ComponentType, type LazyExoticComponent, type ReactElement } from 'react';
import { findEntry } from '../config/lookup';
import type { ActivityConfig, ActivityEntry, AppConfig } from '../config/types';
import DashboardPage from '../dashboard/DashboardPage';

type PageComponent = ComponentType<{ activity: never }>;

// The first screen is in the main bundle; the others load when first opened.
const PAGES: Record<ActivityConfig['kind'], PageComponent | LazyExoticComponent<PageComponent>> = {
  dashboard: DashboardPage,
  audioPlayer: lazy(() => import('../audio/PlayerScreen')),
  customPage: lazy(() => import('../content/CustomPage')),
  about: lazy(() => import('../content/AboutPage')),
};

/**
 * The page builder of an entry: the page of the configuration's entry for its route. An entry
 * that the configuration holds builds its own page, so that of two entries with one route the
 * one the route table registered (the later) is the one shown.
 */
function buildPage(entry: ActivityEntry, config: AppConfig) {
  const { activity } = config.activities.includes(entry)
    ? entry
    : findEntry(config, entry.activity.route, entry);
  const Page = PAGES[activity.kind] as ComponentType<{ activity: ActivityConfig }>;
  return <Page activity={activity} />;
}

/** Route name to page builder; a later entry with the same route wins. */
export function buildRouteTable(config: AppConfig): Map<string, () => ReactElement> {
  const table = new Map<string, () => ReactElement>();
  for (const entry of config.activities)
    table.set(entry.activity.route, () => buildPage(entry, config));
  return table;
}
