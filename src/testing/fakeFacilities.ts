// In-memory forms of the small platform facilities, for tests.
import type { AndroidVersion, DeviceInformation } from '../platform/deviceInformation';
import type { AppLifecycle, LifecycleState } from '../platform/lifecycle';
import { isOutsideAddress, type LinkLauncher } from '../platform/linkLauncher';
import type { Preferences, PreferencesFactory } from '../platform/preferences';

/** Opens nothing: records each address that would leave the app. */
export function fakeLinkLauncher() {
  const opened: string[] = [];
  const launcher = {
    canOpen: async (url: string) => isOutsideAddress(url),
    async open(url: string) {
      if (!isOutsideAddress(url)) return false;
      opened.push(new URL(url).href);
      return true;
    },
  } satisfies LinkLauncher;
  return { launcher, opened };
}

/** Preferences kept in a map that outlives each opening, like a device's storage. */
export function fakePreferences(values = new Map<string, unknown>()) {
  const typed =
    <T>(is: (value: unknown) => value is T) =>
    async (key: string): Promise<T | null> => {
      const value = values.get(key);
      return is(value) ? value : null;
    };
  const write = async (key: string, value: unknown) => void values.set(key, value);
  const preferences: Preferences = {
    getBool: typed((value): value is boolean => typeof value === 'boolean'),
    getInt: typed((value): value is number => Number.isSafeInteger(value)),
    getString: typed((value): value is string => typeof value === 'string'),
    setBool: write,
    setInt: write,
    setString: write,
    async setValues(entries) {
      for (const [key, value] of Object.entries(entries)) values.set(key, value);
    },
  };
  const factory = { open: async () => preferences } satisfies PreferencesFactory;
  return { factory, values };
}

/** An app lifecycle the test moves by hand; a repeated state is reported once. */
export function fakeLifecycle(initial: LifecycleState = 'resumed') {
  let state = initial;
  const listeners = new Set<(state: LifecycleState) => void>();
  const lifecycle = {
    subscribe(listener: (state: LifecycleState) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  } satisfies AppLifecycle;
  const move = (next: LifecycleState) => {
    if (next === state) return;
    state = next;
    for (const listener of [...listeners]) listener(next);
  };
  return { lifecycle, move };
}

/** A device that reports the given Android version, or none off Android. */
export function fakeDeviceInformation(device: AndroidVersion | null) {
  return { query: async () => device } satisfies DeviceInformation;
}
