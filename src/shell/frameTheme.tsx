/*
 * Chooses the theme for an activity and provides it to the views below through `ThemeScope`. The
 * component reads the app configuration from the surrounding `AppScope` and throws without one.
 */
import type { ReactNode } from 'react';
import type { ActivityConfig, AppConfig } from '../config/types';
import { ThemeScope } from '../ui/themeScope';
import { useAppServices } from './appScope';

export function activityTheme(activity: ActivityConfig, config: AppConfig) {
  // Themes are not merged: an activity's own theme replaces the app theme whole.
  return activity.theme ?? config.theme;
}

/** The activity's theme, or the app theme when it has none. */
export function ActivityTheme({
  activity,
  children,
}: {
  activity: ActivityConfig;
  children: ReactNode;
}) {
  const { config } = useAppServices();
  return <ThemeScope theme={activityTheme(activity, config)}>{children}</ThemeScope>;
}
