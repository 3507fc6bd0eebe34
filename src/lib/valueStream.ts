type Listener<T> = (value: T) => void;

/** A stream with a present value: listeners hear every new value, readers can ask for the latest. */
export class ValueStream<T> {
  private current: T;
  private added = false;
  private readonly listeners = new Set<Listener<T>>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  /** Whether a value has been added: until then the present value is only the initial one. */
  get delivered(): boolean {
    return this.added;
  }

  add(value: T): void {
    this.current = value;
    this.added = true;
    for (const listener of [...this.listeners]) listener(value);
  }

  subscribe(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
