import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle, LifecycleState } from '../lifecycle';

export interface AppStateEvents {
  addListener(eventName: 'pause' | 'resume', listener: () => void): Promise<PluginListenerHandle>;
}

/** The activity's pause and resume from the App plugin; repeated signals of one state are merged. */
export function createCapacitorLifecycle(app: AppStateEvents): AppLifecycle {
  let state: LifecycleState = 'resumed';
  const listeners = new Set<(state: LifecycleState) => void>();
  const emit = (next: LifecycleState) => {
    if (next === state) return;
    state = next;
    for (const listener of [...listeners]) listener(next);
  };
  void app.addListener('pause', () => emit('paused'));
  void app.addListener('resume', () => emit('resumed'));
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
