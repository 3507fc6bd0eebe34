/*
 * Builds the app's outermost view. The first render creates the navigator and joins it with the
 * configuration, platform and process services in one object, which `AppScope` hands to the views
 * below. `NavigatorView` draws the navigator's stack through the route table, and effects set the
 * document title and start the rate prompt once the view is mounted.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { AppConfig } from '../config/types';
import type { Platform } from '../platform/platform';
import { AppScope, type AppServices, type ProcessServices } from './appScope';
import { muiThemeOf } from './muiTheme';
import { Navigator, type NavigationObserver } from './navigator';
import { NavigatorView } from './NavigatorView';
import { buildRouteTable } from './pages';

interface Props {
  config: AppConfig;
  platform: Platform;
  services: ProcessServices;
  navigationObservers: readonly NavigationObserver[];
}

/** The root: configuration scope, the one navigator and the route table of the activities. */
export function RootView({
  config,
  platform,
  services: processServices,
  navigationObservers,
}: Props) {
  // Held in state so that re-renders keep the same navigator and its page stack; a later `config`
  // or `platform` prop does not change this object. Observers are attached before any view can
  // navigate.
  const [services] = useState((): AppServices => {
    const navigator = new Navigator(config.initialRoute, platform.backNavigation);
    for (const observer of navigationObservers) navigator.addObserver(observer);
    return { ...processServices, config, platform, navigator };
  });
  const routes = useMemo(() => buildRouteTable(config), [config]);

  useEffect(() => {
    document.title = config.displayName;
    // The first screen is drawn: the launch screen of the page gives way.
    document.getElementById('launch')?.remove();
  }, [config.displayName]);

  const started = useRef(false);
  useEffect(() => {
    // The ref outlives re-runs of the effect, so changed dependencies do not start the prompt
    // again.
    if (started.current) return;
    started.current = true;
    services.ratePrompt.start(config, platform);
  }, [config, platform, services]);

  return (
    <AppScope services={services}>
      <ThemeProvider theme={muiThemeOf(config.theme)}>
        <CssBaseline />
        <NavigatorView navigator={services.navigator} routes={routes} />
      </ThemeProvider>
    </AppScope>
  );
}
