import type { Plugin } from 'vite';

/** `folder`: the generated configuration the first screen is drawn from. */
export function firstScreenMarkup(startingAttribute: string, folder: string): Plugin;
