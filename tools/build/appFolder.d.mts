/*
 * Types the helpers that find the generated configuration and load it in Node; loadApp runs appOf
 * inside withAppModules.
 */
import type { Alias, PluginOption } from 'vite';
import type { AppConfig } from '../../src/config/types';
import type { AppIdentity } from './appIdentity.mjs';

/** Loads a module of the app by its id, as the app's build resolves it. */
export type AppModules = (id: string) => Promise<Record<string, unknown>>;

export function appFolder(root: string, folder?: string): string;
export function appAliases(root: string, folder?: string): Alias[];
/**
 * The Vite server behind importModule closes once the promise from load settles, so load must
 * await its imports before it returns.
 */
export function withAppModules<T>(
  root: string,
  options: { mode?: string; folder?: string; plugins?: PluginOption[] },
  load: (importModule: AppModules) => Promise<T>,
): Promise<T>;
export function appOf(load: AppModules): Promise<{ config: AppConfig; identity: AppIdentity }>;
export function loadApp(
  root: string,
  options?: { mode?: string; folder?: string },
): Promise<{ config: AppConfig; identity: AppIdentity }>;
