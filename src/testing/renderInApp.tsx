import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createAppConfig } from '@generated/app';
import type { AppConfig } from '../config/types';
import { createMemoryBackNavigation } from './memoryBackNavigation';
import type { Platform } from '../platform/platform';
import { appFrameSlots } from '../app/frameSlots';
import { AppScope } from '../shell/appScope';
import { FrameSlotsContext } from '../shell/frameSlots';
import { Navigator } from '../shell/navigator';
import { PageScopeContext } from '../shell/pageScope';
import { fakePlatform } from './fakePlatform';
import { currentServices } from './freshServices';

interface Options {
  config?: AppConfig;
  platform?: Partial<Platform>;
  /** Routes below the page under test, so it has a page to return to. */
  below?: string[];
}

/** Renders a view as the top page of an app, for view tests. */
export function renderInApp(ui: ReactElement, options: Options = {}) {
  const config = options.config ?? createAppConfig();
  const backNavigation = createMemoryBackNavigation();
  const platform = fakePlatform({ backNavigation, ...options.platform });
  const [first = config.initialRoute, ...rest] = options.below ?? [];
  const navigator = new Navigator(first, backNavigation);
  for (const route of rest) navigator.push(route);
  if (options.below) navigator.push('/under-test');
  const services = { ...currentServices(), config, platform, navigator };
  const result = render(
    <AppScope services={services}>
      <FrameSlotsContext.Provider value={appFrameSlots(services.banners)}>
        <PageScopeContext.Provider value={{ page: navigator.top, isTop: true }}>
          {ui}
        </PageScopeContext.Provider>
      </FrameSlotsContext.Provider>
    </AppScope>,
  );
  return { ...result, ...services, backNavigation };
}
