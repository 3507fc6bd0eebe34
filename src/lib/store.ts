import { dequal } from 'dequal';

type Listener<S> = (state: S) => void;

/**
 * A holder of one present state that listeners follow. A new state equal by value to the current
 * one is dropped; a stream (`Store.stream`) passes on every value, repeated ones too.
 */
export class Store<S> {
  private current: S;
  private changed = false;
  private readonly listeners = new Set<Listener<S>>();

  constructor(
    initial: S,
    private readonly same: (next: S, current: S) => boolean = dequal,
  ) {
    this.current = initial;
  }

  /** A stream with a present value: every value set reaches the listeners. */
  static stream<T>(initial: T): Store<T> {
    return new Store(initial, () => false);
  }

  get state(): S {
    return this.current;
  }

  /** Whether a state has been set: until then the present state is only the initial one. */
  get delivered(): boolean {
    return this.changed;
  }

  set(next: S): void {
    if (this.same(next, this.current)) return;
    this.current = next;
    this.changed = true;
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
