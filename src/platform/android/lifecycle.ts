import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle, LifecycleState } from '../lifecycle';

export interface AppStateEvents {
  addListener(
    eventName: 'appStateChange',
    listener: (state: { isActive: boolean }) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * Paused when the app leaves the screen, resumed when it is back, from the App plugin's state
 * change (the activity stopped with no other of the app's activities started, and resumed).
 * The activity's own pause is not used: an ad's full-screen activity or a dialog of the system
 * pauses it without the app going to the background. A stop while a full-screen ad is on
 * screen is the ad's too. Repeated signals of one state are merged.
 */
export function createCapacitorLifecycle(
  app: AppStateEvents,
  fullScreenAdShown: () => boolean = () => false,
): AppLifecycle {
  let state: LifecycleState = 'resumed';
  const listeners = new Set<(state: LifecycleState) => void>();
  const emit = (next: LifecycleState) => {
    if (next === state) return;
    state = next;
    for (const listener of [...listeners]) listener(next);
  };
  void app.addListener('appStateChange', ({ isActive }) => {
    if (isActive) emit('resumed');
    else if (!fullScreenAdShown()) emit('paused');
  });
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
