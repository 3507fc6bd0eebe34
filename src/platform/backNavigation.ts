/**
 * The system's back key and the browser's back button, through the History API: every page
 * above the first is one history entry, so "back" always pops the app's own stack.
 */
export interface BackNavigation {
  /** Marks that a page was pushed; `depth` is the new stack depth (0 = first page). */
  pushed(depth: number): void;
  /** Starts going back one step; `onBack` reports where the system ended up. */
  back(): void;
  onBack(listener: (depth: number) => void): () => void;
}

const KEY = 'velbrixDepth';

export function createBrowserBackNavigation(win: Window = window): BackNavigation {
  win.history.replaceState({ [KEY]: 0 }, '');
  return {
    pushed(depth) {
      win.history.pushState({ [KEY]: depth }, '');
    },
    back() {
      win.history.back();
    },
    onBack(listener) {
      const handle = (event: PopStateEvent) => {
        const state: unknown = event.state;
        const depth =
          typeof state === 'object' && state !== null && KEY in state
            ? Number((state as Record<string, unknown>)[KEY])
            : 0;
        listener(Number.isFinite(depth) ? depth : 0);
      };
      win.addEventListener('popstate', handle);
      return () => win.removeEventListener('popstate', handle);
    },
  };
}

/** The same contract without a browser, for tests and for hosts without a History API. */
export function createMemoryBackNavigation(): BackNavigation {
  let depth = 0;
  const listeners = new Set<(depth: number) => void>();
  return {
    pushed(next) {
      depth = next;
    },
    back() {
      depth = Math.max(0, depth - 1);
      for (const listener of [...listeners]) listener(depth);
    },
    onBack(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
