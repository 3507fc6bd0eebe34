import { whenIdleAfterLoad } from './lifecycle';

/**
 * Installs the app's offline copy (the worker built from serviceWorker.ts). The registration and
 * its code wait until the first screen's pictures are painted and the main thread is idle, so the
 * first start is not slowed; a newer version found later installs in the background and takes
 * over at the next start.
 */
export function registerServiceWorker(firstScreenPainted: Promise<void>): void {
  // The development server builds no worker.
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const base = import.meta.env.BASE_URL;
  // Without the offline copy the app still works online: a refusal (private windows, storage
  // switched off) is said once, not reported as a fault of the app.
  whenIdleAfterLoad(
    firstScreenPainted,
    () =>
      void import('workbox-window')
        .then(({ Workbox }) => new Workbox(`${base}serviceWorker.js`, { scope: base }).register())
        .catch((error: unknown) => console.warn('The offline copy cannot be installed:', error)),
  );
}
