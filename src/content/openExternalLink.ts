import { useCallback } from 'react';
import type { LinkLauncher } from '../platform/linkLauncher';
import { usePlatform } from '../shell/appScope';

/**
 * Hands an address to the platform to open outside the app. Fails with "Could not launch …" when
 * nothing may open it; the launcher refuses schemes that would run or read inside the app.
 */
export async function openExternalLink(links: LinkLauncher, url: string): Promise<void> {
  if (!(await links.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await links.open(url);
}

/**
 * For tap handlers: starts the opening and lets it go. A failure is left uncaught on purpose, so
 * the guarded zone reports it and the screen stays as it was.
 */
export function useOpenExternalLink(): (url: string) => void {
  const { links } = usePlatform();
  return useCallback((url: string) => void openExternalLink(links, url), [links]);
}
