/*
 * Checks how presses of the Android back key travel from the Capacitor plugin event through the
 * back navigation into a real `Navigator`. Each test builds its own navigator over a fake plugin,
 * presses back, and looks at the route stack and at calls of `minimizeApp`. Popping a page or
 * closing a layer is awaited, while leaving the app is expected within the press itself.
 */
import { waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createCapacitorBackNavigation } from '../platform/android/backNavigation';
import { fakePluginEvents } from '../testing/fakePluginEvents';
import { Navigator } from './navigator';

function androidApp() {
  const events = fakePluginEvents();
  const app = {
    ...events,
    minimizeApp: vi.fn(async () => {}),
    toggleBackButtonHandler: vi.fn(async () => {}),
  };
  const navigator = new Navigator('/dashboard', createCapacitorBackNavigation(app));
  const routes = () => navigator.stack.state.map((page) => page.route);
  return {
    app,
    navigator,
    routes,
    // `canGoBack` is true for every press, even on the first page, so the tests that expect
    // `minimizeApp` also show that this flag does not decide about leaving.
    pressBack: () => events.emit('backButton', { canGoBack: true }),
  };
}

// The tests share one window, so the state an earlier test left on the current history entry is
// cleared first.
beforeEach(() => window.history.replaceState(null, ''));

describe('the Android back key', () => {
  it('closes the top layer first, then pops pages, through the same history as the browser', async () => {
    const { app, navigator, routes, pressBack } = androidApp();
    navigator.push('/player');
    const closed = vi.fn();
    navigator.openOverlay(closed);

    pressBack();
    await waitFor(() => expect(closed).toHaveBeenCalled());
    // The first press is used up by the layer: both pages are still there, and only the second
    // press pops `/player`.
    expect(routes()).toEqual(['/dashboard', '/player']);

    pressBack();
    await waitFor(() => expect(routes()).toEqual(['/dashboard']));
    expect(app.minimizeApp).not.toHaveBeenCalled();
  });

  it('leaves the app from the first page, which stays as it was', async () => {
    const { app, navigator, routes, pressBack } = androidApp();
    navigator.push('/about');
    pressBack();
    await waitFor(() => expect(routes()).toEqual(['/dashboard']));
    pressBack();
    // Asserted without waiting: on the first page the press reaches `minimizeApp` synchronously.
    expect(app.minimizeApp).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual(['/dashboard']);
  });

  it('stays on a page whose back handler keeps the key, and leaves later from the first page', async () => {
    const { app, navigator, routes, pressBack } = androidApp();
    navigator.push('/player');
    let keep = true;
    navigator.setBackHandler(navigator.top, () => keep);
    pressBack();
    // Nothing should change here, and `waitFor` would pass at once on the unchanged stack, so a
    // fixed pause gives a wrong pop time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(routes()).toEqual(['/dashboard', '/player']);
    keep = false;
    pressBack();
    await waitFor(() => expect(routes()).toEqual(['/dashboard']));
    pressBack();
    expect(app.minimizeApp).toHaveBeenCalledTimes(1);
  });

  it('takes the key from Android only once it listens for it', async () => {
    // Until then the plugin's handler is off and Android's own back works.
    const steps: string[] = [];
    const events = fakePluginEvents();
    createCapacitorBackNavigation({
      addListener: async (name, listener) => {
        // Recorded before the listener is registered, so the exact list below proves both the
        // order and that each step happens once.
        steps.push(`listen ${name}`);
        return events.addListener(name, listener);
      },
      minimizeApp: async () => {},
      toggleBackButtonHandler: async ({ enabled }) => void steps.push(`handler ${enabled}`),
    });
    await waitFor(() => expect(steps).toEqual(['listen backButton', 'handler true']));
  });

  it('on the first page, lets the page use the key (its open search closes) before leaving', async () => {
    const { app, navigator, pressBack } = androidApp();
    let searchOpen = true;
    // Returns whether the search was open before this press: the first press gives true and keeps
    // the key, the second gives false and the app is left.
    navigator.setBackHandler(navigator.top, () => {
      const wasOpen = searchOpen;
      searchOpen = false;
      return wasOpen;
    });
    pressBack();
    expect(searchOpen).toBe(false);
    expect(app.minimizeApp).not.toHaveBeenCalled();
    pressBack();
    expect(app.minimizeApp).toHaveBeenCalledTimes(1);
  });

  it('leaves from the first page at the first press after a layer closed by itself', async () => {
    const { app, navigator, routes, pressBack } = androidApp();
    // The drawer on the dashboard, closed by a tap beside it.
    navigator.openOverlay(() => {}).dismiss();
    // Lets any history step begun by `dismiss` finish, so that the press meets a settled history.
    await new Promise((resolve) => setTimeout(resolve, 20));
    pressBack();
    expect(app.minimizeApp).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual(['/dashboard']);
  });
});
