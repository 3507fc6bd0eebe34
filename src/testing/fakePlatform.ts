import { createMemoryBackNavigation } from './memoryBackNavigation';
import { createBrowserPlatform } from '../platform/browserPlatform';
import type { Platform } from '../platform/platform';

/**
 * The platform of a test: the browser forms (which jsdom runs), the back key in memory instead
 * of the page's history, and whatever facilities the test hands in instead.
 */
export function fakePlatform(overrides: Partial<Platform> = {}): Platform {
  return {
    ...createBrowserPlatform(),
    backNavigation: createMemoryBackNavigation(),
    ...overrides,
  } satisfies Platform;
}
