/*
 * Types what the build derives from a configuration: the page's identity, the fonts to bundle and
 * the origins to allow.
 */
import type { appName } from '../../src/config/lookup';
import type { headerLook } from '../../src/config/theme';
import type { AppConfig } from '../../src/config/types';

export interface AppIdentity {
  name: string;
  title: string;
  appId: string;
  version: string;
  buildNumber: number;
  colorScheme: 'dark' | 'light';
  /**
   * Colours are written as #rrggbb with the alpha byte dropped: 0xff0b6e8a becomes #0b6e8a.
   */
  themeColor: string;
  background: string;
  logoBackground: string;
  logoForeground: string;
  onBackground: string;
  firstCardImage: string | null;
  firstCardFont: { family: string; weight: number } | null;
  backgroundImage: string | null;
}

/** What the identity takes from the configuration model. */
export interface AppModel {
  headerLook: typeof headerLook;
  appName: typeof appName;
}

export function appIdentity(config: AppConfig, model: AppModel): AppIdentity;
export function fontsOf(config: AppConfig): { family: string; weights: number[] }[];
/**
 * Network track origins appear in both lists, without duplicates.
 */
export function servicesOf(config: AppConfig): { media: string[]; connect: string[] };
