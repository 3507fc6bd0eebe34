import type { headerLook } from '../../src/config/theme';
import type { AppConfig } from '../../src/config/types';

export interface AppIdentity {
  name: string;
  title: string;
  appId: string;
  version: string;
  buildNumber: number;
  colorScheme: 'dark' | 'light';
  themeColor: string;
  background: string;
  logoBackground: string;
  logoForeground: string;
  onBackground: string;
  firstCardImage: string | null;
  firstCardFont: { family: string; weight: number } | null;
  backgroundImage: string | null;
}

export function plainName(displayName: string): string;
export function appIdentity(config: AppConfig, look: typeof headerLook): AppIdentity;
export function fontsOf(config: AppConfig): { family: string; weights: number[] }[];
export function servicesOf(config: AppConfig): { media: string[]; connect: string[] };
