import type { PluginListenerHandle } from '@capacitor/core';
import { createBrowserBackNavigation, historyDepth, type BackNavigation } from '../backNavigation';

export interface BackKeyEvents {
  addListener(eventName: 'backButton', listener: () => void): Promise<PluginListenerHandle>;
  minimizeApp(): Promise<void>;
  toggleBackButtonHandler(options: { enabled: boolean }): Promise<void>;
}

/**
 * The hardware back key: above the first page it goes back through the web view's history, the
 * same path as the browser's back button, so the navigator closes its top layer first. On the
 * first page the page has it first (an open search closes); else the app leaves the way Android
 * 12+ does: it goes to the background as it is.
 *
 * The plugin's handler starts off (capacitor.config.json), so Android's own back works until this
 * listener is there, and for good should the page's script never run.
 */
export function createCapacitorBackNavigation(
  app: BackKeyEvents,
  win: Window = window,
): BackNavigation {
  const history = createBrowserBackNavigation(win);
  let firstPageHandler = () => false;
  void app
    .addListener('backButton', () => {
      if (historyDepth(win) > 0) history.back();
      else if (!firstPageHandler()) void app.minimizeApp();
    })
    .then(() => app.toggleBackButtonHandler({ enabled: true }));
  return {
    ...history,
    setFirstPageHandler(handler) {
      firstPageHandler = handler;
      history.setFirstPageHandler(handler);
    },
  };
}
