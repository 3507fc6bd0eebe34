/*
 * Fills %app.field% tokens in index.html; an unknown field throws.
 */
import type { Plugin } from 'vite';
import type { AppIdentity } from './appIdentity.mjs';

export function fillAppPage(html: string, identity: AppIdentity): string;
export function appPage(identity: AppIdentity): Plugin;
