import { createContext, useContext, type ReactNode } from 'react';
import type { BannerManager } from '../ads/bannerManager';
import type { TrackPlayerRegistry } from '../audio/trackPlayerRegistry';
import type { AppConfig } from '../config/types';
import type { Platform } from '../platform/platform';
import type { DialogStack } from '../ui/dialogStack';
import type { NavigationPipeline } from './navigationPipeline';
import type { Navigator } from './navigator';

/** The rate prompt as the views use it (its module shows its dialog through this scope). */
export interface RatePromptService {
  start(config: AppConfig, platform: Platform): Promise<void>;
  maybeShowRatePrompt(services: AppServices, dialogs: DialogStack): void;
}

/** The process-wide services, handed to the views by the start. */
export interface ProcessServices {
  pipeline: NavigationPipeline;
  banners: BannerManager;
  ratePrompt: RatePromptService;
  players: TrackPlayerRegistry;
}

export interface AppServices extends ProcessServices {
  config: AppConfig;
  platform: Platform;
  navigator: Navigator;
}

const AppScopeContext = createContext<AppServices | null>(null);

/** Makes the configuration, the platform, the navigator and the services available below. */
export function AppScope({ services, children }: { services: AppServices; children: ReactNode }) {
  return <AppScopeContext.Provider value={services}>{children}</AppScopeContext.Provider>;
}

export function useAppServices(): AppServices {
  const services = useContext(AppScopeContext);
  if (!services) throw new Error('No AppScope above this view');
  return services;
}

export const useAppConfig = (): AppConfig => useAppServices().config;
export const usePlatform = (): Platform => useAppServices().platform;
export const useNavigator = (): Navigator => useAppServices().navigator;
