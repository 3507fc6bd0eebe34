import { pause } from '../lib/pause';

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
  /**
   * Takes out the entries a framed page added above the app's current one, so that the next
   * back leaves that page; resolves once the history holds only the app's entries again.
   */
  restore(): Promise<void>;
  /** The user went back (back key, back button, Escape) to `depth`. */
  onBack(listener: (depth: number) => void): () => void;
  /**
   * Asked when the back key is pressed on the first page, where no history entry is left: true
   * when the page used it (it closed its open search), and the key goes no further.
   */
  setFirstPageHandler(handler: () => boolean): void;
}

const KEY = 'velbrixDepth';
// A move of the history that the app started and whose popstate has not come by then is over
// anyway (its steps were a frame's, which the top document never hears of).
const SETTLE_MS = 1000;
const LATE_MS = 5000;
const REBUILD_ATTEMPTS = 5;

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

/**
 * The history is shared with every frame: a framed page's entries sit between the app's own, and
 * a flood of them pushes the app's entries out of the browser's list. The app therefore steps
 * over frame entries to its own (Navigation API), and lays its entries out again when they are
 * gone.
 */
export function createBrowserBackNavigation(win: Window = window): BackNavigation {
  win.history.replaceState({ [KEY]: 0 }, '');
  const listeners = new Set<(depth: number) => void>();
  let firstPageHandler = () => false;
  const nav = win.navigation;
  // The history goes back asynchronously: entries pushed while a move of the app's is on its way
  // wait for it, or the traversal would land one below them.
  let moving = 0;
  let settleTimer: ReturnType<typeof setTimeout> | undefined;
  let rebuilding: Promise<void> | null = null;
  const waiting: number[] = [];
  const push = (depth: number) => win.history.pushState({ [KEY]: depth }, '');
  // Whoever waits for the app's moves to end: every move ends in `settle`.
  const settledWaiters: (() => void)[] = [];
  const settle = () => {
    clearTimeout(settleTimer);
    moving = 0;
    waiting.splice(0).forEach(push);
    settledWaiters.splice(0).forEach((resolve) => resolve());
  };
  const settled = () => new Promise<void>((resolve) => settledWaiters.push(resolve));
  const startMove = () => {
    moving++;
    clearTimeout(settleTimer);
    settleTimer = setTimeout(settle, SETTLE_MS);
  };
  const report = (depth: number) => {
    for (const listener of [...listeners]) listener(depth);
  };

  /** The app's entry `steps` below the current one, when the browser still holds it. */
  const ownEntryBelow = (steps: number) => {
    const current = nav?.currentEntry;
    if (!nav || !current || current.index < steps) return null;
    return nav.entries()[current.index - steps] ?? null;
  };
  /** One step down the app's own entries, over whatever a frame put between them. */
  const stepDown = (own: boolean) => {
    const below = ownEntryBelow(1);
    if (!below) {
      win.history.back();
      return;
    }
    // A move of the app's own whose popstate comes only after the wait is still known by where
    // it lands: never taken for the user's back.
    if (own) expectLate(below.key);
    void nav!.traverseTo(below.key).finished?.catch(() => {});
  };
  // Entries the app's own late moves land on, with the depth to lay out again over them; known
  // for a while only, so that a move that never happened cannot swallow a later back of the user.
  const late = new Set<string>();
  const relaid = new Map<string, number>();
  const expectLate = (key: string, depth?: number) => {
    late.add(key);
    if (depth !== undefined) relaid.set(key, depth);
    setTimeout(() => {
      late.delete(key);
      relaid.delete(key);
    }, LATE_MS);
  };
  // The app's entries are gone from the browser's list (it keeps 50): the oldest entry left
  // becomes the first page and the rest are laid out again above it, which also cuts off every
  // entry the frame made. No popstate tells when the jump has landed, so the result is checked.
  const rebuild = (depth: number) =>
    (rebuilding ??= (async () => {
      moving++;
      for (let attempt = 1; attempt <= REBUILD_ATTEMPTS; attempt++) {
        // go(0) would reload the app.
        if (win.history.length > 1) win.history.go(1 - win.history.length);
        await pause(50 * attempt);
        win.history.replaceState({ [KEY]: 0 }, '');
        for (let level = 1; level <= depth; level++) push(level);
        // A jump that lands only now would undo the pushes: it shows here.
        await pause(50 * attempt);
        if (win.history.length === depth + 1 && historyDepth(win) === depth) break;
      }
      rebuilding = null;
      settle();
    })());

  win.addEventListener('popstate', (event) => {
    const landed = nav?.currentEntry?.key;
    const ownMove = landed !== undefined && late.delete(landed);
    const again = landed === undefined ? undefined : relaid.get(landed);
    if (landed !== undefined) relaid.delete(landed);
    if (moving > 0) {
      if (rebuilding) return;
      moving--;
      if (moving === 0) settle();
      return;
    }
    if (ownMove) {
      // Landed after its wait: the entry laid out then went ahead of it; lay it out again.
      if (again !== undefined) push(again);
      return;
    }
    report(depthOf(event.state));
  });
  // Escape is the keyboard's back key; on the first page it goes to the page and no further.
  win.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    if (historyDepth(win) === 0) {
      if (firstPageHandler()) event.preventDefault();
      return;
    }
    event.preventDefault();
    back();
  });
  const lost = () => {
    const depth = historyDepth(win);
    return nav?.currentEntry != null && depth > 0 && ownEntryBelow(depth) === null;
  };
  const back = () => {
    if (lost()) {
      const depth = historyDepth(win) - 1;
      void rebuild(depth).then(() => report(depth));
      return;
    }
    stepDown(false);
  };
  return {
    pushed(depth) {
      if (moving > 0) waiting.push(depth);
      else push(depth);
    },
    drop() {
      if (lost()) {
        void rebuild(historyDepth(win) - 1);
        return;
      }
      startMove();
      stepDown(true);
    },
    back,
    async restore() {
      const depth = historyDepth(win);
      if (rebuilding) return rebuilding;
      // Without the Navigation API the app cannot tell its entries from a frame's.
      if (!nav?.currentEntry) return;
      if (depth === 0 || lost()) return rebuild(depth);
      // Down to the entry below and this one again: the push cuts off what the frame added.
      const below = ownEntryBelow(1)!;
      startMove();
      waiting.push(depth);
      expectLate(below.key, depth);
      // Its popstate (or the time-out) lays the entry out again. A traversal that another one
      // replaced may never settle: the wait is bounded as every other.
      const finished = nav!.traverseTo(below.key).finished?.catch(() => {});
      await Promise.race([finished, pause(SETTLE_MS)]);
      while (moving > 0) await settled();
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
