import type { Plugin } from 'vite';

export function policyFor(parts: { scripts?: string[]; services?: string[] }): string;
export function contentSecurityPolicy(options: {
  adServiceBaseUrl: string;
  reportDsn: string;
}): Plugin;
