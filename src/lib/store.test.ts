/*
 * Checks which values a `Store` hands to its listeners. A plain store drops a state equal by
 * value, while a stream passes on every one.
 */
import { describe, expect, it, vi } from 'vitest';
import { Store } from './store';

describe('Store', () => {
  it('passes on new states and drops states equal by value', () => {
    const store = new Store({ items: [1, 2] });
    const listener = vi.fn();
    store.subscribe(listener);
    // A new object with equal contents: comparison by identity would have let it through.
    store.set({ items: [1, 2] });
    expect(listener).not.toHaveBeenCalled();
    store.set({ items: [1, 3] });
    expect(listener).toHaveBeenCalledWith({ items: [1, 3] });
    expect(store.state).toEqual({ items: [1, 3] });
  });

  it('stops telling a listener once it unsubscribed', () => {
    const store = new Store(0);
    const listener = vi.fn();
    const unsubscribe = store.subscribe(listener);
    unsubscribe();
    store.set(1);
    expect(listener).not.toHaveBeenCalled();
  });

  it('as a stream passes on every value, repeated ones too, and tells whether one was set', () => {
    const stream = Store.stream<number | null>(null);
    const listener = vi.fn();
    stream.subscribe(listener);
    expect(stream.delivered).toBe(false);
    stream.set(null);
    // The initial null does not count as delivered, but setting null does, even though the value
    // stays the same.
    stream.set(null);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(stream.delivered).toBe(true);
  });
});
