import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { AppConfig } from '../config/types';
import type { Platform } from '../platform/platform';
import { notePlace } from '../platform/reloadRecovery';
import { AppScope, type AppServices } from '../shell/appScope';
import { FrameSlotsContext } from '../shell/frameSlots';
import { Navigator, type NavigationObserver } from '../shell/navigator';
import { NavigatorView } from '../shell/NavigatorView';
import { appFrameSlots } from './frameSlots';
import { buildRouteTable } from './pages';
import type { ProcessServices } from './processServices';
import { themeAttributes } from '../ui/themeScope';

interface Props {
  config: AppConfig;
  platform: Platform;
  services: ProcessServices;
  /** The routes to open again, bottom first (after a reload for a part that could not load). */
  place: readonly string[];
  navigationObservers: readonly NavigationObserver[];
}

/** The root: configuration scope, the one navigator and the route table of the activities. */
export function RootView({
  config,
  platform,
  services: processServices,
  place,
  navigationObservers,
}: Props) {
  const [services] = useState((): AppServices => {
    const navigator = new Navigator(config.initialRoute, platform.backNavigation);
    for (const observer of navigationObservers) navigator.addObserver(observer);
    // Back where the user was, after a reload for a part of the app that could not be loaded.
    const [first, ...above] = place;
    if (first === config.initialRoute) for (const route of above) navigator.push(route);
    notePlace(navigator.stack.state.map((page) => page.route));
    navigator.stack.subscribe((pages) => notePlace(pages.map((page) => page.route)));
    return { ...processServices, config, platform, navigator };
  });
  const routes = useMemo(
    () => buildRouteTable(config, processServices.players),
    [config, processServices.players],
  );
  const slots = useMemo(() => appFrameSlots(processServices.banners), [processServices.banners]);

  // The document's own text and background follow the app theme, also behind every page.
  useLayoutEffect(() => {
    const root = document.documentElement;
    const { style, ...attributes } = themeAttributes(config.theme);
    for (const [name, value] of Object.entries(style)) root.style.setProperty(name, String(value));
    for (const [name, value] of Object.entries(attributes)) root.setAttribute(name, value);
  }, [config.theme]);

  useEffect(() => {
    document.title = config.displayName;
  }, [config.displayName]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    services.ratePrompt.start(config, platform);
  }, [config, platform, services]);

  return (
    <AppScope services={services}>
      <FrameSlotsContext.Provider value={slots}>
        <NavigatorView navigator={services.navigator} routes={routes} />
      </FrameSlotsContext.Provider>
    </AppScope>
  );
}
