/*
 * Finds the configured JPEGs and emits the WebP copies they lack.
 */
import type { Plugin } from 'vite';
import type { AppConfig } from '../../src/config/types';

export function picturesOf(config: AppConfig): string[];
export function modernPictures(pictures: string[]): Plugin;
