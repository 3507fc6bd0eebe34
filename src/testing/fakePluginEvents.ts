import type { PluginListenerHandle } from '@capacitor/core';

/** The listener side of a Capacitor plugin: `addListener` as plugins have it, `emit` for tests. */
export function fakePluginEvents() {
  const listeners = new Map<string, Set<(info?: unknown) => void>>();
  return {
    addListener(
      eventName: string,
      listener: (info?: unknown) => void,
    ): Promise<PluginListenerHandle> {
      const set = listeners.get(eventName) ?? new Set();
      set.add(listener);
      listeners.set(eventName, set);
      return Promise.resolve({ remove: async () => void set.delete(listener) });
    },
    emit(eventName: string, info?: unknown) {
      for (const listener of [...(listeners.get(eventName) ?? [])]) listener(info);
    },
  };
}
