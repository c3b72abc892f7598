import { describe, expect, it, vi } from "vitest";
import { KeychainAccess } from "@aparajita/capacitor-secure-storage";
import { INSTALL_MARKER, deviceStore, memoryStore, type PreferenceItems, type SecureItems } from "./store";

vi.mock("@capacitor/preferences", () => ({ Preferences: {} }));
vi.mock("@aparajita/capacitor-secure-storage", async (original) => ({
  ...(await original<typeof import("@aparajita/capacitor-secure-storage")>()),
  SecureStorage: {},
}));

const PREFIX = "capacitor-storage_";

/**
 * The Keychain as the plugin uses it on iOS: its JavaScript side prefixes each key and sends the
 * default access with every `setItem` (`whenUnlocked` until told otherwise); the native side
 * (KeychainSwift) deletes an item before adding it again with that access, and `clear` deletes
 * every item under the prefix. Items outlive an uninstall.
 */
function keychain(items: Record<string, string> = {}, itemAccess = KeychainAccess.whenUnlocked) {
  const stored = new Map(
    Object.entries(items).map(([key, data]) => [PREFIX + key, { data, access: itemAccess }]),
  );
  let access = KeychainAccess.whenUnlocked;
  let failClear = false;
  const plugin: SecureItems = {
    setDefaultKeychainAccess: async (next) => void (access = next),
    getItem: async (key) => stored.get(PREFIX + key)?.data ?? null,
    async setItem(key, data) {
      stored.delete(PREFIX + key);
      stored.set(PREFIX + key, { data, access });
    },
    removeItem: async (key) => void stored.delete(PREFIX + key),
    async clear() {
      if (failClear) throw new Error("osError");
      for (const key of [...stored.keys()]) if (key.startsWith(PREFIX)) stored.delete(key);
    },
  };
  return {
    plugin,
    stored,
    failClear: (fail: boolean) => void (failClear = fail),
    entries: () => [...stored].map(([key, { data, access }]) => [key.slice(PREFIX.length), data, access]),
  };
}

/** The preferences plugin: a plain store of texts, gone with an uninstall. */
function preferences(initial: Record<string, string> = {}): PreferenceItems & { data: Map<string, string> } {
  const store = memoryStore(initial);
  return { ...store, keys: async () => [...store.data.keys()] };
}

const SECRET = ["authentication_key"];
const THIS_DEVICE = KeychainAccess.whenUnlockedThisDeviceOnly;

describe("deviceStore", () => {
  it.each([
    ["a first start after an install forgets the key an earlier install left", {}, THIS_DEVICE, null, []],
    [
      "a later start of the same install reads its key",
      { [INSTALL_MARKER]: "1", user_type: "admin" },
      THIS_DEVICE,
      "k-1",
      [["authentication_key", "k-1", THIS_DEVICE]],
    ],
    [
      "an update from a build without the marker keeps its key, stored again on this device only",
      { user_type: "admin" },
      KeychainAccess.whenUnlocked,
      "k-1",
      [["authentication_key", "k-1", THIS_DEVICE]],
    ],
  ])("%s", async (_, prefs, access, key, left) => {
    const chain = keychain({ authentication_key: "k-1", other_item: "x" }, access);
    const local = preferences(prefs);
    const store = deviceStore(SECRET, local, chain.plugin);
    expect(await store.get("authentication_key")).toBe(key);
    expect(chain.entries().filter(([k]) => k === "authentication_key")).toEqual(left);
    expect(local.data.get(INSTALL_MARKER)).toBe("1");
  });

  it("keys are written to the Keychain for this device only, the rest to the preferences", async () => {
    const chain = keychain();
    const local = preferences();
    const store = deviceStore(SECRET, local, chain.plugin);
    await store.set("authentication_key", "k-2");
    await store.set("user_type", "teacher");
    expect(chain.entries()).toEqual([["authentication_key", "k-2", THIS_DEVICE]]);
    expect([...local.data]).toEqual([
      [INSTALL_MARKER, "1"],
      ["user_type", "teacher"],
    ]);
  });

  it("sign-out empties both stores and keeps the marker, so the next start is not a new install", async () => {
    const chain = keychain();
    const local = preferences();
    const store = deviceStore(SECRET, local, chain.plugin);
    await store.set("authentication_key", "k-3");
    await store.set("user_type", "parent");
    await store.clear();
    expect(chain.entries()).toEqual([]);
    expect([...local.data]).toEqual([[INSTALL_MARKER, "1"]]);
  });

  it("a Keychain that cannot be cleared leaves the store usable and the step to the next start", async () => {
    const chain = keychain({ authentication_key: "viejo" });
    chain.failClear(true);
    const local = preferences();
    const first = deviceStore(SECRET, local, chain.plugin);
    await first.set("authentication_key", "nuevo");
    expect(await first.get("authentication_key")).toBe("nuevo");
    expect(local.data.has(INSTALL_MARKER)).toBe(false);

    // The next process: the preferences now hold this install's session, so its key is kept.
    await first.set("user_type", "admin");
    chain.failClear(false);
    const next = deviceStore(SECRET, local, chain.plugin);
    expect(await next.get("authentication_key")).toBe("nuevo");
    expect(local.data.get(INSTALL_MARKER)).toBe("1");
  });
});
