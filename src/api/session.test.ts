import { beforeEach, describe, expect, it } from "vitest";
import { installPlatform, type Platform } from "../platform";
import { memoryStore } from "../platform/store";
import { session } from "./session";

function withStore(store: Platform["store"]) {
  installPlatform({ store } as Platform);
}

describe("session", () => {
  let store: ReturnType<typeof memoryStore>;
  beforeEach(async () => {
    store = memoryStore({ base_url: "https://a.test", user_type: "admin", other: "x" });
    withStore(store);
    await session.load();
  });

  it("reads the known keys once and keeps them in step with writes", async () => {
    expect(session.get("base_url")).toBe("https://a.test");
    await session.write([["login_user_id", "7"]]);
    expect(session.get("login_user_id")).toBe("7");
    expect(store.data.get("login_user_id")).toBe("7");
  });

  it("a write the store refuses leaves memory as it was", async () => {
    const failing = {
      ...store,
      set: async (key: string, value: string) => {
        if (key === "authentication_key") throw new Error("refused");
        store.data.set(key, value);
      },
    };
    withStore(failing);
    await expect(
      session.write([
        ["login_user_id", "9"],
        ["authentication_key", "k"],
        ["user_type", "teacher"],
      ]),
    ).rejects.toThrow("refused");
    expect([session.get("login_user_id"), session.get("user_type")]).toEqual([undefined, "admin"]);
    expect(store.data.get("user_type")).toBe("admin");
  });

  it("sign-out empties memory and the store", async () => {
    await session.clear();
    expect(session.get("base_url")).toBeUndefined();
    expect(store.data.size).toBe(0);
  });
});
