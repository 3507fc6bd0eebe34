import type { Plugin } from 'vite';
import type { FirstScreenMarkup } from '../../src/app/firstScreenMarkup';
import type { AppModules } from './appFolder.mjs';

export function renderFirstScreen(load: AppModules): Promise<FirstScreenMarkup>;
/** `rendered`: the first screen drawn from the generated configuration the build takes. */
export function firstScreenMarkup(startingAttribute: string, rendered: FirstScreenMarkup): Plugin;
