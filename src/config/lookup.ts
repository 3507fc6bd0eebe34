/*
 * Reads the launcher label, activity entries and dashboard cards out of an `AppConfig`; a card is
 * found by its owner's route first, then by its key.
 */
import type { ActivityEntry, AppConfig, DashboardCard, DashboardItemRef } from './types';

/** The display name as the builder quotes it, without the quotes: the launcher's label. */
export const appName = (config: AppConfig): string => config.displayName.replace(/^"(.*)"$/, '$1');

export function findEntry(config: AppConfig, route: string): ActivityEntry | undefined;
export function findEntry(config: AppConfig, route: string, fallback: ActivityEntry): ActivityEntry;
export function findEntry(
  config: AppConfig,
  route: string,
  fallback?: ActivityEntry,
): ActivityEntry | undefined {
  return config.activities.find((entry) => entry.activity.route === route) ?? fallback;
}

/**
 * An unknown owner route throws, whereas an unknown `itemKey` in a found entry just gives
 * undefined, so callers must handle that.
 */
export function resolveItem(config: AppConfig, ref: DashboardItemRef): DashboardCard | undefined {
  const entry = findEntry(config, ref.ownerRoute);
  if (!entry) throw new Error(`No activity has the route ${ref.ownerRoute}`);
  return entry.items.get(ref.itemKey);
}
