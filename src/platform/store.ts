import { Preferences } from "@capacitor/preferences";
import { SecureStorage } from "@aparajita/capacitor-secure-storage";

/** A persistent store of texts by key. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key. */
  clear(): Promise<void>;
}

export const preferencesStore: KeyValueStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
};

/**
 * The web form of the preferences: local storage under the keys the preferences plugin uses
 * there, read at once, so a start in the browser waits for no code of the plugin's.
 */
const PREFERENCES_PREFIX = "CapacitorStorage.";

export const localStore: KeyValueStore = {
  get: async (key) => localStorage.getItem(PREFERENCES_PREFIX + key),
  set: async (key, value) => localStorage.setItem(PREFERENCES_PREFIX + key, value),
  remove: async (key) => localStorage.removeItem(PREFERENCES_PREFIX + key),
  async clear() {
    const ours = Object.keys(localStorage).filter((key) => key.startsWith(PREFERENCES_PREFIX));
    for (const key of ours) localStorage.removeItem(key);
  },
};

/** Device form: the keys named secret live in the Keychain / Keystore, the rest in preferences. */
export function deviceStore(secretKeys: readonly string[]): KeyValueStore {
  const secret = (key: string) => secretKeys.includes(key);
  return {
    async get(key) {
      if (!secret(key)) return preferencesStore.get(key);
      return SecureStorage.getItem(key);
    },
    set: (key, value) => (secret(key) ? SecureStorage.setItem(key, value) : preferencesStore.set(key, value)),
    async remove(key) {
      if (secret(key)) await SecureStorage.removeItem(key);
      else await preferencesStore.remove(key);
    },
    async clear() {
      await Promise.all(secretKeys.map((key) => SecureStorage.removeItem(key)));
      await preferencesStore.clear();
    },
  };
}

export function memoryStore(
  initial: Record<string, string> = {},
): KeyValueStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
    clear: async () => data.clear(),
  };
}
