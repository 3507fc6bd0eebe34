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

/** The app's one navigator: a stack of named routes whose lower pages stay mounted. */
export class Navigator {
  readonly stack: Store<readonly PageEntry[]>;
  private nextKey = 0;
  private readonly observers: NavigationObserver[] = [];
  private readonly backHandlers = new Map<number, BackHandler>();

  constructor(
    initialRoute: string,
    private readonly backNavigation: BackNavigation,
  ) {
    this.stack = new Store<readonly PageEntry[]>([this.entry(initialRoute)]);
    backNavigation.onBack((depth) => this.backTo(depth));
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
    this.backNavigation.pushed(this.stack.state.length - 1);
    this.notify({ kind: 'push', route, previous });
  }

  /** Pops the top page and pushes `route` as one step (the drawer's entries use it). */
  popThenPush(route: string): void {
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

  /** The back control: goes back through the system, so history and stack stay in step. */
  pop(): void {
    if (this.stack.state.length > 1) this.backNavigation.back();
  }

  setBackHandler(page: PageEntry, handler: BackHandler | null): void {
    if (handler) this.backHandlers.set(page.key, handler);
    else this.backHandlers.delete(page.key);
  }

  private backTo(depth: number): void {
    while (this.stack.state.length - 1 > depth) {
      const top = this.top;
      if (this.backHandlers.get(top.key)?.()) {
        // The page kept the key: restore the history entry that the system just dropped.
        this.backNavigation.pushed(this.stack.state.length - 1);
        return;
      }
      const pages = this.stack.state.slice(0, -1);
      this.stack.set(pages);
      this.backHandlers.delete(top.key);
      this.notify({ kind: 'pop', route: top.route, previous: pages[pages.length - 1]!.route });
    }
  }

  private entry(route: string): PageEntry {
    return { key: this.nextKey++, route, storage: new Map() };
  }

  private notify(change: NavigationChange): void {
    for (const observer of this.observers) observer(change);
  }
}
