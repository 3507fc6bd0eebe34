import type { Alias, PluginOption } from 'vite';
import type { AppConfig } from '../../src/config/types';
import type { AppIdentity } from './appIdentity.mjs';

export function appFolder(root: string, folder?: string): string;
export function appAliases(root: string, folder?: string): Alias[];
export function withAppModules<T>(
  root: string,
  options: { mode?: string; folder?: string; plugins?: PluginOption[] },
  load: (importModule: (id: string) => Promise<Record<string, unknown>>) => Promise<T>,
): Promise<T>;
export function loadApp(
  root: string,
  options?: { mode?: string; folder?: string },
): Promise<{ config: AppConfig; identity: AppIdentity }>;
