import { createContext, useContext, type ReactNode } from 'react';
import type { AppConfig } from '../config/types';
import type { Platform } from '../platform/platform';
import type { Navigator } from './navigator';

export interface AppServices {
  config: AppConfig;
  platform: Platform;
  navigator: Navigator;
}

const AppScopeContext = createContext<AppServices | null>(null);

/** Makes the configuration, the platform and the navigator available to every view below. */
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
