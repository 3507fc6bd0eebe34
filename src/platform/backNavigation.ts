/**
 * The system's back key and the browser's back button, through the History API: every page
 * above the first is one history entry, so "back" always pops the app's own stack.
 */
export interface BackNavigation {
  /** Marks that a page or layer was pushed; `depth` is the new depth (0 = first page). */
  pushed(depth: number): void;
  /** Drops the top entry, whose page or layer the app has already closed; not reported. */
  drop(): void;
  /** Goes back one step as the back key does; `onBack` reports where the system ended up. */
  back(): void;
  /** The user went back (back key, back button, Escape) to `depth`. */
  onBack(listener: (depth: number) => void): () => void;
  /**
   * Asked when the back key is pressed on the first page, where no history entry is left: true
   * when the page used it (it closed its open search), and the key goes no further.
   */
  setFirstPageHandler(handler: () => boolean): void;
}

const KEY = 'velbrixDepth';

function depthOf(state: unknown): number {
  const depth =
    typeof state === 'object' && state !== null && KEY in state
      ? Number((state as Record<string, unknown>)[KEY])
      : 0;
  return Number.isFinite(depth) ? depth : 0;
}

/** How many entries above the first page the history holds now. */
export function historyDepth(win: Window = window): number {
  return depthOf(win.history.state);
}

export function createBrowserBackNavigation(win: Window = window): BackNavigation {
  win.history.replaceState({ [KEY]: 0 }, '');
  const listeners = new Set<(depth: number) => void>();
  let firstPageHandler = () => false;
  // The history goes back asynchronously: entries pushed while a drop is on its way wait for
  // it, or the traversal would land one below them.
  let dropping = 0;
  const waiting: number[] = [];
  const push = (depth: number) => win.history.pushState({ [KEY]: depth }, '');
  win.addEventListener('popstate', (event) => {
    if (dropping > 0) {
      dropping--;
      if (dropping === 0) waiting.splice(0).forEach(push);
      return;
    }
    for (const listener of [...listeners]) listener(depthOf(event.state));
  });
  // Escape is the keyboard's back key; on the first page it goes to the page and no further.
  win.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    if (historyDepth(win) === 0) {
      if (firstPageHandler()) event.preventDefault();
      return;
    }
    event.preventDefault();
    win.history.back();
  });
  return {
    pushed(depth) {
      if (dropping > 0) waiting.push(depth);
      else push(depth);
    },
    drop() {
      dropping++;
      win.history.back();
    },
    back() {
      win.history.back();
    },
    onBack(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setFirstPageHandler(handler) {
      firstPageHandler = handler;
    },
  };
}
