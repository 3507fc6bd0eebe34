import type { PluginListenerHandle } from '@capacitor/core';
import { createBrowserBackNavigation, historyDepth, type BackNavigation } from '../backNavigation';

export interface BackKeyEvents {
  addListener(eventName: 'backButton', listener: () => void): Promise<PluginListenerHandle>;
  minimizeApp(): Promise<void>;
}

/**
 * The hardware back key: above the first page it goes back through the web view's history, the
 * same path as the browser's back button, so the navigator closes its top layer first. On the
 * first page it leaves the app the way Android 12+ does: the app goes to the background as it is.
 */
export function createCapacitorBackNavigation(
  app: BackKeyEvents,
  win: Window = window,
): BackNavigation {
  const history = createBrowserBackNavigation(win);
  // With a listener of its own the plugin leaves the key to the app.
  void app.addListener('backButton', () => {
    if (historyDepth(win) > 0) history.back();
    else void app.minimizeApp();
  });
  return history;
}
