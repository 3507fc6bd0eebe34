import { createContext, useContext, type ReactNode } from 'react';
import type { AppConfig } from '../config/types';
import type { Platform } from '../platform/platform';
import type { DialogStack } from '../ui/dialogStack';
import { ThemeScope } from '../ui/themeScope';
import { LayerHostContext } from '../ui/useBackLayer';
import type { NavigationPipeline } from './navigationPipeline';
import type { Navigator } from './navigator';

/** The rate prompt as the views use it (its module shows its dialog through this scope). */
export interface RatePromptService {
  start(config: AppConfig, platform: Platform): Promise<void>;
  maybeShowRatePrompt(services: AppServices, dialogs: DialogStack): void;
}

/** What every view may reach: the features' own services are handed to them by the app. */
export interface AppServices {
  config: AppConfig;
  platform: Platform;
  navigator: Navigator;
  pipeline: NavigationPipeline;
  ratePrompt: RatePromptService;
}

const AppScopeContext = createContext<AppServices | null>(null);

/**
 * Makes the configuration, the platform, the navigator and the services available below; the
 * navigator holds the kit's layers, and the app theme is the theme outside any page.
 */
export function AppScope({ services, children }: { services: AppServices; children: ReactNode }) {
  return (
    <AppScopeContext.Provider value={services}>
      <LayerHostContext.Provider value={services.navigator}>
        <ThemeScope theme={services.config.theme}>{children}</ThemeScope>
      </LayerHostContext.Provider>
    </AppScopeContext.Provider>
  );
}

/** The app theme for views below, whichever page's theme is around them. */
export function AppThemeScope({ children }: { children: ReactNode }) {
  return <ThemeScope theme={useAppConfig().theme}>{children}</ThemeScope>;
}

export function useAppServices(): AppServices {
  const services = useContext(AppScopeContext);
  if (!services) throw new Error('No AppScope above this view');
  return services;
}

export const useAppConfig = (): AppConfig => useAppServices().config;
export const usePlatform = (): Platform => useAppServices().platform;
export const useNavigator = (): Navigator => useAppServices().navigator;
