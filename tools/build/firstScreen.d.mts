import type { Plugin } from 'vite';

export function firstScreenMarkup(startingAttribute: string): Plugin;
