/*
 * Exercises the browser back navigation on the test window's history, where a step back lands
 * later with a popstate event. The tests that go back therefore wait for that event before they
 * read the depth or the depths reported to the listener.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserBackNavigation } from './backNavigation';

const popped = () =>
  new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
const depthNow = () => (window.history.state as { velbrixDepth: number }).velbrixDepth;

describe('the browser back navigation', () => {
  it('reports the user going back, not the entries the app drops itself', async () => {
    const back = createBrowserBackNavigation(window);
    const reported: number[] = [];
    back.onBack((depth) => reported.push(depth));
    back.pushed(1);
    back.pushed(2);
    back.drop();
    await popped();
    expect(depthNow()).toBe(1);
    back.back();
    await popped();
    expect(reported).toEqual([0]);
  });

  it('gives Escape on the first page to the page, which may use it, and never leaves', () => {
    const back = createBrowserBackNavigation(window);
    const length = window.history.length;
    for (const [used, prevented] of [
      [true, true],
      [false, false],
    ]) {
      back.setFirstPageHandler(() => used!);
      const escape = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
      // At depth 0 the key is cancelled only when the handler used it, and no history step is
      // taken.
      window.dispatchEvent(escape);
      expect(escape.defaultPrevented).toBe(prevented);
    }
    expect(window.history.length).toBe(length);
    expect(depthNow()).toBe(0);
  });

  it('puts entries pushed while a drop is on its way above the dropped one', async () => {
    const back = createBrowserBackNavigation(window);
    const reported: number[] = [];
    back.onBack((depth) => reported.push(depth));
    back.pushed(1);
    // A menu closes, and a page and a dialog over it open, within one task.
    back.drop();
    back.pushed(1);
    // Both pushes wait because the drop has not landed; its popstate then lays out 1 and 2 in
    // order.
    back.pushed(2);
    await popped();
    expect(depthNow()).toBe(2);
    back.back();
    await popped();
    // Only the step from 2 to 1 is reported; the drop counts as the app's own move.
    expect(reported).toEqual([1]);
  });
});
