import { dequal } from 'dequal';

type Listener<S> = (state: S) => void;

/** A holder of one immutable state; a new state equal by value to the current one is dropped. */
export class Store<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  set(next: S): void {
    if (dequal(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
