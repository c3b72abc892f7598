import { Preferences } from "@capacitor/preferences";
import { KeychainAccess, SecureStorage, type SecureStoragePlugin } from "@aparajita/capacitor-secure-storage";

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

/** What the device store needs of the preferences plugin. */
export interface PreferenceItems extends KeyValueStore {
  keys(): Promise<string[]>;
}

export const preferenceItems: PreferenceItems = {
  ...preferencesStore,
  keys: async () => (await Preferences.keys()).keys,
};

/** What the device store needs of the secure-storage plugin (its string calls, never JSON). */
export type SecureItems = Pick<
  SecureStoragePlugin,
  "setDefaultKeychainAccess" | "getItem" | "setItem" | "removeItem" | "clear"
>;

/**
 * Written to the preferences at the first start of an install. Preferences go with an uninstall,
 * Keychain items do not: a start that finds no marker may find a key of an earlier install.
 */
export const INSTALL_MARKER = "store_installed";

/**
 * Device form: the keys named secret live in the Keychain / Keystore, the rest in preferences.
 * Before the first read or write, Keychain items are set to stay on this device (out of backups
 * restored elsewhere), and a first start of an install forgets what an earlier one left there.
 */
export function deviceStore(
  secretKeys: readonly string[],
  preferences: PreferenceItems = preferenceItems,
  secure: SecureItems = SecureStorage,
): KeyValueStore {
  const secret = (key: string) => secretKeys.includes(key);
  let ready: Promise<void> | undefined;

  const prepare = async () => {
    await secure.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
    if ((await preferences.get(INSTALL_MARKER)) !== null) return;
    if ((await preferences.keys()).length === 0) {
      // A fresh install: nothing in the Keychain belongs to it.
      await secure.clear();
    } else {
      // An update from a build without the marker: its session stays, and its secrets are
      // stored again so they take this device's access.
      for (const key of secretKeys) {
        const value = await secure.getItem(key);
        if (value !== null) await secure.setItem(key, value);
      }
    }
    await preferences.set(INSTALL_MARKER, "1");
  };

  // Once per process. A step that fails leaves the marker unwritten, so the next start tries
  // again; this one goes on with the store as it is rather than with no store at all.
  const prepared = () => (ready ??= prepare().catch(() => {}));

  return {
    async get(key) {
      await prepared();
      return secret(key) ? secure.getItem(key) : preferences.get(key);
    },
    async set(key, value) {
      await prepared();
      await (secret(key) ? secure.setItem(key, value) : preferences.set(key, value));
    },
    async remove(key) {
      await prepared();
      await (secret(key) ? secure.removeItem(key) : preferences.remove(key));
    },
    async clear() {
      await prepared();
      await Promise.all(secretKeys.map((key) => secure.removeItem(key)));
      await preferences.clear();
      // The install stays the same one: the marker outlives a sign-out.
      await preferences.set(INSTALL_MARKER, "1");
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
