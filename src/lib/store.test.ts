import { describe, expect, it, vi } from 'vitest';
import { Store } from './store';

describe('Store', () => {
  it('passes on new states and drops states equal by value', () => {
    const store = new Store({ items: [1, 2] });
    const listener = vi.fn();
    store.subscribe(listener);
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
});
