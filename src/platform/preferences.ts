/** The key-value preferences store; reads of a missing or unreadable value give null. */
export interface Preferences {
  getBool(key: string): Promise<boolean | null>;
  getInt(key: string): Promise<number | null>;
  getString(key: string): Promise<string | null>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  /** Writes each value in order; when one write fails, the values before it are put back. */
  setValues(values: Readonly<Record<string, boolean | number | string>>): Promise<void>;
}

export interface PreferencesFactory {
  /** Fails with a clear error when the store cannot be opened. */
  open(): Promise<Preferences>;
}

export class PreferencesUnavailableError extends Error {
  constructor(cause: unknown) {
    super(
      `Preferences storage is unavailable: ${cause instanceof Error ? cause.message : String(cause)}`,
    );
    this.name = 'PreferencesUnavailableError';
  }
}

const PREFIX = 'velbrix.';

/** Raw text per key, as a platform's key-value store keeps it; null when absent. */
export interface TextStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
}

/**
 * Typed values over a text store: one JSON value per key under the app's prefix. Every form of
 * the facility stores this way, so values read the same whichever form wrote them.
 */
export function keyValuePreferences(store: TextStore): Preferences {
  const read = async (key: string): Promise<unknown> => {
    const raw: unknown = await store.read(PREFIX + key);
    // Only text is a stored value: JSON.parse would take a number handed back as one.
    if (typeof raw !== 'string') return null;
    try {
      return JSON.parse(raw);
    } catch {
      return null;
    }
  };
  const write = (key: string, value: unknown) => store.write(PREFIX + key, JSON.stringify(value));
  return {
    async getBool(key) {
      const value = await read(key);
      return typeof value === 'boolean' ? value : null;
    },
    async getInt(key) {
      const value = await read(key);
      return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
    },
    async getString(key) {
      const value = await read(key);
      return typeof value === 'string' ? value : null;
    },
    setBool: write,
    setInt: write,
    setString: write,
    async setValues(values) {
      const keys = Object.keys(values);
      const before = new Map<string, string | null>();
      for (const key of keys) before.set(key, await store.read(PREFIX + key));
      const written: string[] = [];
      try {
        for (const key of keys) {
          await write(key, values[key]);
          written.push(key);
        }
      } catch (error) {
        // The store never keeps half of the values: a key that had none reads as none again.
        for (const key of written.reverse()) {
          await store.write(PREFIX + key, before.get(key) ?? 'null').catch(() => {});
        }
        throw error;
      }
    },
  };
}

/** Preferences over `localStorage`. */
export function createLocalStoragePreferences(
  getStorage: () => Storage = () => localStorage,
): PreferencesFactory {
  return {
    async open() {
      let storage: Storage;
      try {
        storage = getStorage();
        // Probing catches storage that exists but refuses writes (private modes, quota 0).
        storage.setItem(`${PREFIX}__probe`, '1');
        storage.removeItem(`${PREFIX}__probe`);
      } catch (error) {
        throw new PreferencesUnavailableError(error);
      }
      return keyValuePreferences({
        read: async (key) => storage.getItem(key),
        write: async (key, value) => storage.setItem(key, value),
      });
    },
  };
}
