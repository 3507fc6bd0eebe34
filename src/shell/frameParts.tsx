import { ThemeProvider } from '@mui/material/styles';
import { useEffect, type ReactNode } from 'react';
import { argb } from '../config/colors';
import type { ActivityConfig, AppConfig } from '../config/types';
import { RatePrompt } from '../rating/ratePrompt';
import { useAppServices } from './appScope';
import { muiThemeOf } from './muiTheme';

export function activityTheme(activity: ActivityConfig, config: AppConfig) {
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
  return (
    <ThemeProvider theme={muiThemeOf(activityTheme(activity, config))}>{children}</ThemeProvider>
  );
}

/** The page background: the scheme's background colour with the activity's picture over it. */
export function FrameBackground({
  activity,
  children,
}: {
  activity: ActivityConfig;
  children: ReactNode;
}) {
  const { config } = useAppServices();
  const theme = activityTheme(activity, config);
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: argb(theme.colorScheme.background),
        backgroundImage: activity.background
          ? `url("${import.meta.env.BASE_URL}${activity.background}")`
          : undefined,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      }}
    >
      {children}
    </div>
  );
}

/** After every drawn frame of a frame build, the rate prompt may show its dialog. */
export function useRatePromptAfterEveryFrame(): void {
  const services = useAppServices();
  useEffect(() => {
    const frame = requestAnimationFrame(() => RatePrompt.instance.maybeShowRatePrompt(services));
    return () => cancelAnimationFrame(frame);
  });
}
