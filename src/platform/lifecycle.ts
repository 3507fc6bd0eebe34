export type LifecycleState = 'paused' | 'resumed';

export interface AppLifecycle {
  subscribe(listener: (state: LifecycleState) => void): () => void;
}

/** Hidden page = paused, visible again = resumed; repeated signals of one state are merged. */
export function createBrowserLifecycle(
  doc: Document = document,
  win: Window = window,
): AppLifecycle {
  let state: LifecycleState = doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
  const listeners = new Set<(state: LifecycleState) => void>();
  const emit = (next: LifecycleState) => {
    if (next === state) return;
    state = next;
    for (const listener of [...listeners]) listener(next);
  };
  doc.addEventListener('visibilitychange', () =>
    emit(doc.visibilityState === 'hidden' ? 'paused' : 'resumed'),
  );
  win.addEventListener('pagehide', () => emit('paused'));
  win.addEventListener('pageshow', () => {
    if (doc.visibilityState === 'visible') emit('resumed');
  });
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * Runs `callback` once the first screen's pictures are painted (`painted`), the page is in and the
 * main thread is idle, so that work which can wait does not compete with the first screen.
 */
export function whenIdleAfterLoad(
  painted: Promise<void>,
  callback: () => void,
  win: Window = window,
): void {
  // Safari has no idle callbacks: a short delay stands in.
  const idle = () =>
    typeof win.requestIdleCallback === 'function'
      ? win.requestIdleCallback(callback, { timeout: 3000 })
      : win.setTimeout(callback, 500);
  void painted.then(() => {
    if (win.document.readyState === 'complete') idle();
    else win.addEventListener('load', idle, { once: true });
  });
}
