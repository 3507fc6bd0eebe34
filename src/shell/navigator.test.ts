/*
 * Exercises the navigator against an in-memory back navigation, so a test can press the back key
 * by calling a function. Each case takes a new navigator on '/home' from the shared setup and
 * drives it with pushes, pops, overlays or the back key. It then checks the routes on the stack,
 * the changes an observer received, or the number of open layers.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryBackNavigation } from '../testing/memoryBackNavigation';
import { Navigator, type NavigationChange } from './navigator';

function setUp() {
  const back = createMemoryBackNavigation();
  const navigator = new Navigator('/home', back);
  const changes: NavigationChange[] = [];
  navigator.addObserver((change) => changes.push(change));
  // Read through a function because every push or pop sets a new array; a list taken here would
  // stay at '/home'.
  const routes = () => navigator.stack.state.map((page) => page.route);
  return { back, navigator, changes, routes };
}

describe('Navigator', () => {
  it('gives a route pushed twice two pages with their own storage', () => {
    const { navigator, routes } = setUp();
    navigator.push('/about');
    navigator.push('/about');
    expect(routes()).toEqual(['/home', '/about', '/about']);
    const [, first, second] = navigator.stack.state;
    expect(first!.key).not.toBe(second!.key);
    expect(first!.storage).not.toBe(second!.storage);
  });

  it('lets observers see pushes, pops and pop-then-push', () => {
    const { navigator, changes } = setUp();
    navigator.push('/a');
    // With no overlay open, '/a' is swapped for '/b' in one stack update, yet observers get a pop
    // and then a push. Both name '/home' as previous, the page below.
    navigator.popThenPush('/b');
    navigator.pop();
    expect(changes).toEqual([
      { kind: 'push', route: '/a', previous: '/home' },
      { kind: 'pop', route: '/a', previous: '/home' },
      { kind: 'push', route: '/b', previous: '/home' },
      { kind: 'pop', route: '/b', previous: '/home' },
    ]);
  });

  it('keeps the page when its back handler consumes the back key', () => {
    const { navigator, back, routes } = setUp();
    navigator.push('/search-page');
    let open = true;
    // Consumes the first back and declines the second. After the first, the navigator puts the
    // dropped history entry back, so the second still has an entry to go back over.
    navigator.setBackHandler(navigator.top, () => {
      const consumed = open;
      open = false;
      return consumed;
    });
    back.back();
    expect(routes()).toEqual(['/home', '/search-page']);
    back.back();
    expect(routes()).toEqual(['/home']);
  });

  it('never pops the first page', () => {
    const { navigator, routes } = setUp();
    // The depth is 0 here, so pop returns before it touches the stack or the history.
    navigator.pop();
    expect(routes()).toEqual(['/home']);
  });

  it('closes an open overlay with the back key before any page', () => {
    const { navigator, back, routes } = setUp();
    navigator.push('/page');
    let closed = 0;
    navigator.openOverlay(() => closed++);
    back.back();
    expect(closed).toBe(1);
    expect(routes()).toEqual(['/home', '/page']);
    back.back();
    expect(routes()).toEqual(['/home']);
  });

  it('replaces an open overlay by the pushed page in pop-then-push, keeping the history depth', () => {
    const { navigator, back, routes, changes } = setUp();
    let closed = 0;
    navigator.openOverlay(() => closed++);
    navigator.popThenPush('/target');
    expect(closed).toBe(1);
    expect(routes()).toEqual(['/home', '/target']);
    // No pop is reported, since an overlay is not a page. '/target' takes over the overlay's
    // history entry, so the depth stays 1 and a single back reaches '/home'.
    expect(changes).toEqual([{ kind: 'push', route: '/target', previous: '/home' }]);
    back.back();
    expect(routes()).toEqual(['/home']);
  });

  it('drops the history entry of an overlay that closed itself', () => {
    const { navigator, back, routes } = setUp();
    navigator.push('/page');
    let closed = 0;
    const overlay = navigator.openOverlay(() => closed++);
    overlay.dismiss();
    // Dismissing does not call the close callback, which is kept for closes that come from the
    // navigator.
    expect(closed).toBe(0);
    expect(routes()).toEqual(['/home', '/page']);
    back.back();
    expect(routes()).toEqual(['/home']);
  });

  it('counts the open layers however each one closes, already when its close runs', () => {
    const { navigator, back } = setUp();
    const counts: number[] = [];
    navigator.openLayers.subscribe((count) => counts.push(count));
    const seenOnClose: number[] = [];
    const onClose = () => seenOnClose.push(navigator.openLayers.state);
    const drawer = navigator.openOverlay(onClose);
    navigator.openOverlay(onClose);
    navigator.openOverlay(onClose);
    back.back(); // the back key closes the top one
    navigator.popThenPush('/page'); // a choice in the next one replaces it by a page
    drawer.dismiss(); // the last closes itself
    expect(counts).toEqual([1, 2, 3, 2, 1, 0]);
    // The count is lowered before a callback runs, so the closes from 3 and from 2 layers read 2
    // and 1. The dismissed drawer runs no callback and adds no 0.
    expect(seenOnClose).toEqual([2, 1]);
  });
});
