import type { BackNavigation } from '../platform/backNavigation';

/** The back navigation's contract without a browser: the back key is `back()`. */
export function createMemoryBackNavigation(): BackNavigation {
  let depth = 0;
  const listeners = new Set<(depth: number) => void>();
  let firstPageHandler = () => false;
  return {
    pushed(next) {
      depth = next;
    },
    drop() {
      depth = Math.max(0, depth - 1);
    },
    back() {
      if (depth === 0) {
        firstPageHandler();
        return;
      }
      depth--;
      for (const listener of [...listeners]) listener(depth);
    },
    // No frame shares this history.
    async restore() {},
    onBack(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setFirstPageHandler(handler) {
      firstPageHandler = handler;
    },
  };
}
