/**
 * Every error that nothing else catches (in event handlers, in promises nobody awaits) reaches
 * `handler`, for the whole life of the page.
 */
export function enterGuardedZone(
  body: () => Promise<void>,
  handler: (error: unknown) => Promise<void>,
  win: Window = window,
): void {
  win.addEventListener('error', (event) => {
    event.preventDefault();
    void handler(event.error ?? new Error(event.message));
  });
  win.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    void handler(event.reason);
  });
  body().catch((error: unknown) => handler(error));
}
