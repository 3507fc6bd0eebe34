import type { PreferencesPlugin } from '@capacitor/preferences';
import {
  keyValuePreferences,
  PreferencesUnavailableError,
  type PreferencesFactory,
} from '../preferences';

type Store = Pick<PreferencesPlugin, 'get' | 'set'>;

/**
 * Preferences over the Preferences plugin (Android's shared preferences), in the browser form's
 * keys and value encoding, so stored values read the same in both forms.
 */
export function createCapacitorPreferences(plugin: Store): PreferencesFactory {
  return {
    async open() {
      try {
        // A read shows that the plugin answers before the app relies on it.
        await plugin.get({ key: '__probe' });
      } catch (error) {
        throw new PreferencesUnavailableError(error);
      }
      return keyValuePreferences({
        read: async (key) => (await plugin.get({ key })).value,
        write: (key, value) => plugin.set({ key, value }),
      });
    },
  };
}
