import { platform } from "../platform";

/** The session keys, persisted across runs and removed together at sign-out. */
export const SESSION_KEYS = [
  "base_url",
  "user_type",
  "login_user_id",
  "authentication_key",
  "full_name",
  "login_user_name",
  "name",
  "login_user_dni",
  "system_name",
  "login_user_img",
  "versionApp",
] as const;

export type SessionKey = (typeof SESSION_KEYS)[number];

/** The one key kept in the device's secure store. */
export const SECRET_SESSION_KEYS: readonly SessionKey[] = ["authentication_key"];

const values = new Map<SessionKey, string>();
const listeners = new Set<() => void>();

function changed() {
  for (const listener of listeners) listener();
}

/**
 * The session read once from the store before the first screen, then kept in step with it,
 * so that screens and requests read it synchronously.
 */
export const session = {
  get(key: SessionKey): string | undefined {
    return values.get(key);
  },

  /** Reads every key from the store; a key the store cannot give counts as absent. */
  async load(): Promise<void> {
    const store = platform().store;
    const read = await Promise.all(SESSION_KEYS.map((key) => store.get(key).catch(() => null)));
    values.clear();
    SESSION_KEYS.forEach((key, i) => {
      const value = read[i];
      if (value !== null && value !== undefined) values.set(key, value);
    });
    changed();
  },

  /** Writes the given keys in the given order, memory first so that no reader waits. */
  async write(entries: [SessionKey, string][]): Promise<void> {
    const before = new Map(values);
    for (const [key, value] of entries) values.set(key, value);
    changed();
    const store = platform().store;
    try {
      for (const [key, value] of entries) await store.set(key, value);
    } catch (error) {
      // The role is written last, so the store never holds a role without the rest; memory
      // goes back to what it was, so this run does not act on a session the next one lacks.
      values.clear();
      for (const [key, value] of before) values.set(key, value);
      changed();
      throw error;
    }
  },

  /** Sign-out: every key goes, "base_url" included. */
  async clear(): Promise<void> {
    values.clear();
    changed();
    await platform().store.clear();
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
