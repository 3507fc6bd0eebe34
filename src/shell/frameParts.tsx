import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { modernPicture } from '../config/assets';
import type { ActivityConfig, AppConfig } from '../config/types';
import { useStore } from '../lib/useStore';
import { useAppServices } from './appScope';
import { usePageScope } from './pageScope';
import { useDialogs } from './ScreenOverlays';
import { SEARCH_IDLE, SearchBarStore, SearchResultsStore } from './search/searchStores';
import { themeProperties, ThemeScope } from './themeScope';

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
  return <ThemeScope theme={activityTheme(activity, config)}>{children}</ThemeScope>;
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
      className="velbrix-frame"
      style={{
        ...themeProperties(theme),
        backgroundImage: activity.background ? backgroundOf(activity.background) : undefined,
      }}
    >
      {children}
    </div>
  );
}

/** The WebP copy of a background where the browser takes it, the configured JPEG otherwise. */
function backgroundOf(path: string): string {
  const base = import.meta.env.BASE_URL;
  return `image-set(url("${base}${modernPicture(path)}") type("image/webp"), url("${base}${path}") type("image/jpeg"))`;
}

/**
 * After every drawn frame of a frame build, the rate prompt may show its dialog on the screen's
 * dialog stack. Placed inside the frame's `ScreenOverlays`, it is built with the frame.
 */
export function RatePromptAfterEveryFrame() {
  const services = useAppServices();
  const dialogs = useDialogs();
  useEffect(() => {
    const frame = requestAnimationFrame(() =>
      services.ratePrompt.maybeShowRatePrompt(services, dialogs),
    );
    return () => cancelAnimationFrame(frame);
  });
  return null;
}

export const TOOLBAR_HEIGHT = 56;

/** Stores of one page's search, created with the page and closed with it. */
export function useFrameSearch() {
  const { config, navigator } = useAppServices();
  const { page } = usePageScope();
  const [bar] = useState(() => new SearchBarStore());
  const [results] = useState(() => new SearchResultsStore());
  const lastChange = useRef(0);
  const onQueryChanged = useCallback(
    (text: string) => {
      const change = ++lastChange.current;
      if (text === '') {
        results.set(SEARCH_IDLE);
        return;
      }
      // The search code loads on first use: a close, a clear or a newer text may come before
      // these results, and the last change wins.
      void import('./search/searchActivities').then(({ searchActivities }) => {
        if (change !== lastChange.current) return;
        results.set({ kind: 'SearchResults', activities: searchActivities(text, config) });
      });
    },
    [config, results],
  );
  const barState = useStore(bar);
  useEffect(() => {
    // The back key closes an open search instead of leaving the page.
    navigator.setBackHandler(page, () => {
      const wasOpen = bar.state.kind === 'SearchOpen';
      bar.add('CloseSearch');
      return wasOpen;
    });
    return () => {
      navigator.setBackHandler(page, null);
      bar.close();
    };
  }, [navigator, page, bar]);
  useEffect(() => {
    if (barState.kind === 'SearchClosed') onQueryChanged('');
  }, [barState.kind, onQueryChanged]);
  return { bar, barState, results, onQueryChanged };
}
