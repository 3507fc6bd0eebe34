import { Store } from '../lib/store';
import type { BackNavigation } from '../platform/backNavigation';

export interface PageEntry {
  /** Unique per pushed page: a route pushed twice gives two pages. */
  readonly key: number;
  readonly route: string;
  /** Page storage: values such as scroll offsets, kept by storage key while the page lives. */
  readonly storage: Map<string, unknown>;
}

export type NavigationChange =
  | { kind: 'push'; route: string; previous: string | null }
  | { kind: 'pop'; route: string; previous: string | null };

export type NavigationObserver = (change: NavigationChange) => void;

/** Asked before the top page is popped by the back key; true when it consumed the key. */
export type BackHandler = () => boolean;

/**
 * A modal layer over the pages (an open drawer, a menu, a sheet, a dialog, a full-screen ad):
 * the back key closes the top one first.
 */
export interface Overlay {
  /** The overlay closed itself (a tap outside, a button): drops its history entry. */
  dismiss(): void;
}

/** The app's one navigator: a stack of named routes whose lower pages stay mounted. */
export class Navigator {
  readonly stack: Store<readonly PageEntry[]>;
  /** How many layers lie over the top page; what draws above the page hides while any is open. */
  readonly openLayers = new Store<number>(0);
  private nextKey = 0;
  private readonly observers: NavigationObserver[] = [];
  private readonly backHandlers = new Map<number, BackHandler>();
  private readonly overlays: (() => void)[] = [];

  constructor(
    initialRoute: string,
    private readonly backNavigation: BackNavigation,
  ) {
    this.stack = new Store<readonly PageEntry[]>([this.entry(initialRoute)]);
    backNavigation.onBack((depth) => this.backTo(depth));
    backNavigation.setFirstPageHandler(() => this.firstPageBack());
  }

  get top(): PageEntry {
    const pages = this.stack.state;
    return pages[pages.length - 1]!;
  }

  addObserver(observer: NavigationObserver): void {
    this.observers.push(observer);
  }

  push(route: string): void {
    const previous = this.top.route;
    this.stack.set([...this.stack.state, this.entry(route)]);
    this.backNavigation.pushed(this.depth());
    this.notify({ kind: 'push', route, previous });
  }

  /**
   * Pops the top layer and pushes `route` as one step: from an open drawer, the drawer closes
   * and the new page takes its place in the history.
   */
  popThenPush(route: string): void {
    const close = this.changeOverlays((overlays) => overlays.pop());
    if (close) {
      close();
      const previous = this.top.route;
      this.stack.set([...this.stack.state, this.entry(route)]);
      this.notify({ kind: 'push', route, previous });
      return;
    }
    const pages = this.stack.state;
    if (pages.length < 2) {
      this.push(route);
      return;
    }
    const popped = this.top;
    const below = pages[pages.length - 2]!;
    this.stack.set([...pages.slice(0, -1), this.entry(route)]);
    this.backHandlers.delete(popped.key);
    this.notify({ kind: 'pop', route: popped.route, previous: below.route });
    this.notify({ kind: 'push', route, previous: below.route });
  }

  /** The back control: the same step as the back key, then the history drops its entry. */
  pop(): void {
    if (this.depth() > 0 && this.stepBack()) this.backNavigation.drop();
  }

  /** Opens a modal layer; `close` is called when the back key or `popThenPush` closes it. */
  openOverlay(close: () => void): Overlay {
    this.changeOverlays((overlays) => overlays.push(close));
    this.backNavigation.pushed(this.depth());
    return {
      dismiss: () => {
        const index = this.overlays.indexOf(close);
        if (index < 0) return;
        this.changeOverlays((overlays) => overlays.splice(index, 1));
        this.backNavigation.drop();
      },
    };
  }

  setBackHandler(page: PageEntry, handler: BackHandler | null): void {
    if (handler) this.backHandlers.set(page.key, handler);
    else this.backHandlers.delete(page.key);
  }

  /** History entries above the first page: one per page above it and one per open overlay. */
  private depth(): number {
    return this.stack.state.length - 1 + this.overlays.length;
  }

  /** The system went back to `depth`: one step per history entry it went past. */
  private backTo(depth: number): void {
    // Counted in steps: a closing layer may push the page it held back (an ad's navigation).
    for (let steps = this.depth() - depth; steps > 0; steps--) {
      if (!this.stepBack()) {
        // The page kept the key: restore the history entry that the system just dropped.
        this.backNavigation.pushed(this.depth());
        return;
      }
    }
  }

  /** The back key on the first page with nothing over it: only its own handler may use it. */
  private firstPageBack(): boolean {
    if (this.depth() > 0) return false;
    return this.backHandlers.get(this.top.key)?.() ?? false;
  }

  /** Closes the top layer or pops the top page; false when the page kept the key. */
  private stepBack(): boolean {
    const close = this.changeOverlays((overlays) => overlays.pop());
    if (close) {
      close();
      return true;
    }
    const top = this.top;
    if (this.backHandlers.get(top.key)?.()) return false;
    const pages = this.stack.state.slice(0, -1);
    this.stack.set(pages);
    this.backHandlers.delete(top.key);
    this.notify({ kind: 'pop', route: top.route, previous: pages[pages.length - 1]!.route });
    return true;
  }

  /** Every change of the overlays goes through here, so that `openLayers` always counts them. */
  private changeOverlays<T>(change: (overlays: (() => void)[]) => T): T {
    const result = change(this.overlays);
    this.openLayers.set(this.overlays.length);
    return result;
  }

  private entry(route: string): PageEntry {
    return { key: this.nextKey++, route, storage: new Map() };
  }

  private notify(change: NavigationChange): void {
    for (const observer of this.observers) observer(change);
  }
}
