/*
 * Types for turning font families and weights into stylesheet imports.
 */
import type { Plugin } from 'vite';

type Fonts = { family: string; weights: number[] }[];

export function fontSlug(family: string): string;
/**
 * Throws when a family's package or a named weight is missing.
 */
export function fontImports(fonts: Fonts, root?: string): string;
export function appFonts(fonts: Fonts): Plugin;
